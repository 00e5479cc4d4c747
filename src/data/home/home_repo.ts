import { asTextList } from "../../services/json/reader";
import { call, readData, readObject } from "../common/repo_call";
import { HomeMenuData } from "./home_menu_data";

/** The home menu and the promotion banners. */
export class HomeRepo {
  private static _homeRepo: HomeRepo | undefined;

  static get instance(): HomeRepo {
    HomeRepo._homeRepo ??= new HomeRepo();
    return HomeRepo._homeRepo;
  }

  getMenuData(): Promise<HomeMenuData> {
    return readObject(call("GET_HOME_MENU_DATA"), "messageAsTitle", HomeMenuData.fromJson);
  }

  /** The banners as base64 image texts, in the server's order. */
  async getBanners(): Promise<string[]> {
    return asTextList(await readData(call("GET_BANNERS"), "messageAsTitle"));
  }
}
