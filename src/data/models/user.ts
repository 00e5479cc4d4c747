/*
 * Holds four strings about a user and the user's menu data, all set by position; `fromJson` throws
 * on every call and `toJson` gives an empty object.
 */
import type { JsonObject } from "../../services/json/reader";
import type { HomeMenuData } from "./home_menu_data";

/** Placeholder. */
export class User {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly profileImage: string,
    readonly authKey: string,
    readonly menuData: HomeMenuData,
  ) {}

  static fromJson(_o: JsonObject): User {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}
