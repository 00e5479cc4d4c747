import { asTextList } from "../../services/json/reader";
import { call, readData, readList, readObject } from "../common/repo_call";
import { HealthPromos } from "../promotions/health_promos";
import { HomeMenuData } from "./home_menu_data";

/** The home menu, the promotion banners and the health promotions. */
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

  /** The health promotions, in the server's order. */
  getHealthPromotions(): Promise<HealthPromos[]> {
    return readList(call("GET_HEALTH_PROMOTIONS"), "messageAsTitle", HealthPromos.fromJson);
  }
}
