import { type JsonObject, reqObj, reqText } from "../../services/json/reader";
import { HomeMenuData } from "../home/home_menu_data";

/** The signed-in user, as the code validation answers it and secure storage keeps it. */
export class User {
  readonly userId: string;
  readonly name: string;
  readonly profileImage: string;
  readonly authKey: string;
  readonly menuData: HomeMenuData;

  /**
   * Four of the five values are strings, so they are passed by name; by position a swap would
   * compile unnoticed.
   */
  constructor(init: {
    userId: string;
    name: string;
    profileImage: string;
    authKey: string;
    menuData: HomeMenuData;
  }) {
    this.userId = init.userId;
    this.name = init.name;
    this.profileImage = init.profileImage;
    this.authKey = init.authKey;
    this.menuData = init.menuData;
  }

  /** The same user with another menu; every other field as it is. */
  withMenu(menuData: HomeMenuData): User {
    return new User({ ...this, menuData });
  }

  static fromJson(o: JsonObject): User {
    const authKey = reqText(o, "AuthKey");
    const name = reqText(o, "Name");
    const profileImage = reqText(o, "ProfileImage");
    // `HomeMenuData.fromJson` is handed over as a bare function, so it must not rely on `this`.
    const menuData = reqObj(o, "MenuData", HomeMenuData.fromJson);
    const userId = reqText(o, "UserID");
    return new User({ userId, name, profileImage, authKey, menuData });
  }

  /**
   * `SecureStorageServices` stringifies this object, so the order of the keys here is also their
   * order in the stored text.
   */
  toJson(): JsonObject {
    return {
      AuthKey: this.authKey,
      Name: this.name,
      ProfileImage: this.profileImage,
      UserID: this.userId,
      MenuData: this.menuData.toJson(),
    };
  }
}
