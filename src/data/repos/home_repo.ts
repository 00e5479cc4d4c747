import { asTextList } from "../../services/json/reader";
import { Urls } from "../../services/network/urls";
import { HomeMenuData } from "../models/home_menu_data";
import { readData, readObject, send } from "./repo_call";

/** The home menu and the promotion banners. */
export class HomeRepo {
  private static _homeRepo: HomeRepo | undefined;

  static get instance(): HomeRepo {
    HomeRepo._homeRepo ??= new HomeRepo();
    return HomeRepo._homeRepo;
  }

  getMenuData(): Promise<HomeMenuData> {
    return readObject(send("GET", Urls.GET_HOME_MENU_DATA), "messageAsTitle", HomeMenuData.fromJson);
  }

  /** The banners as base64 image texts, in the server's order. */
  async getBanners(): Promise<string[]> {
    return asTextList(await readData(send("GET", Urls.GET_BANNERS), "messageAsTitle"));
  }
}
