/*
 * Four read-only classes that nest: the menu data holds groups, a group holds menus, and a menu
 * carries a notification and a filter. Each `fromJson` throws whatever it is given, and each
 * `toJson` returns an empty object whatever the fields hold.
 */
import type { JsonObject } from "../../services/json/reader";
import type { FilterData } from "./filter_data";

/** Placeholder. */
export class Notification {
  constructor(
    readonly text: string | undefined,
    readonly color: string | undefined,
    readonly isVisible: boolean,
  ) {}

  static fromJson(_o: JsonObject): Notification {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}

/** Placeholder. */
export class Menu {
  /**
   * The icon and both action fields may be undefined, but the notification and the filter are
   * required objects.
   */
  constructor(
    readonly text: string,
    readonly icon: string | undefined,
    readonly isVisible: boolean,
    readonly action: string | undefined,
    readonly actionData: string | undefined,
    readonly notification: Notification,
    readonly filterData: FilterData,
  ) {}

  static fromJson(_o: JsonObject): Menu {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}

/** Placeholder. */
export class Group {
  constructor(
    readonly groupName: string,
    readonly menus: Menu[],
  ) {}

  static fromJson(_o: JsonObject): Group {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}

/** Placeholder. */
export class HomeMenuData {
  /**
   * The two flags are both booleans, with the colour code between them; the order is attention
   * flag, colour, selection flag.
   */
  constructor(
    readonly isAttentionRequired: boolean,
    readonly attentionColorCode: string,
    readonly isAbleToSelectOthers: boolean,
    readonly groups: Group[],
  ) {}

  static fromJson(_o: JsonObject): HomeMenuData {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}
