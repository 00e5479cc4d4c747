/*
 * Gives out one shared instance, made on first use; both of its async methods reject on every
 * call.
 */
import type { HomeMenuData } from "../models/home_menu_data";

/** Placeholder. */
export class HomeRepo {
  private static _homeRepo: HomeRepo | undefined;

  static get instance(): HomeRepo {
    HomeRepo._homeRepo ??= new HomeRepo();
    return HomeRepo._homeRepo;
  }

  async getMenuData(): Promise<HomeMenuData> {
    throw new Error("placeholder");
  }

  async getBanners(): Promise<string[]> {
    throw new Error("placeholder");
  }
}
