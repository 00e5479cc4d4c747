/*
 * Reads the home menu from JSON into nested records and writes it back. Reading goes down from the
 * menu to its groups, their entries, and each entry's badge and filter window; a failure at any
 * level ends the whole read. Missing optional texts become undefined in the records and null in
 * the output, which the same readers accept, so a written menu can be read again.
 */
import { type JsonObject, optText, reqFlag, reqList, reqObj, reqText } from "../../services/json/reader";
import { FilterData } from "../common/filter_data";

/** The badge of a menu entry; an absent colour is painted 0xFFFF3E3E by the home screen. */
export class Notification {
  readonly text?: string;
  readonly color?: string;
  /**
   * The one required part of a badge: without it the server's badge, and with it the whole menu,
   * is refused.
   */
  readonly isVisible: boolean;

  constructor(init: { text?: string; color?: string; isVisible: boolean }) {
    this.text = init.text;
    this.color = init.color;
    this.isVisible = init.isVisible;
  }

  /**
   * `Menu.fromJson` passes this on as a bare function, so it must not rely on `this`.
   */
  static fromJson(o: JsonObject): Notification {
    const text = optText(o, "Text");
    const color = optText(o, "Color");
    const isVisible = reqFlag(o, "IsVisible");
    return new Notification({ text, color, isVisible });
  }

  toJson(): JsonObject {
    // An undefined value would vanish in `JSON.stringify`; null keeps the key. A badge read from
    // `{ Text: "1", IsVisible: true }` is written with `Color: null`.
    return { Text: this.text ?? null, Color: this.color ?? null, IsVisible: this.isVisible };
  }
}

/** One home-menu entry. */
export class Menu {
  readonly text: string;
  readonly icon?: string;
  readonly isVisible: boolean;
  /**
   * Kept as the server sent it, with no check against known actions, so code that acts on it must
   * expect unfamiliar names.
   */
  readonly action?: string;
  readonly actionData?: string;
  readonly notification: Notification;
  readonly filterData: FilterData;

  /**
   * Named fields keep the several texts from being mixed up, as they could be by position.
   */
  constructor(init: {
    text: string;
    icon?: string;
    isVisible: boolean;
    action?: string;
    actionData?: string;
    notification: Notification;
    filterData: FilterData;
  }) {
    this.text = init.text;
    this.icon = init.icon;
    this.isVisible = init.isVisible;
    this.action = init.action;
    this.actionData = init.actionData;
    this.notification = init.notification;
    this.filterData = init.filterData;
  }

  static fromJson(o: JsonObject): Menu {
    const text = reqText(o, "Text");
    const icon = optText(o, "Icon");
    const isVisible = reqFlag(o, "IsVisible");
    const action = optText(o, "Action");
    const actionData = optText(o, "ActionData");
    // Both objects must be present even when they have little to say: `{}` will do for the filter
    // window, but the badge needs at least `IsVisible`.
    const filterData = reqObj(o, "FilterData", FilterData.fromJson);
    const notification = reqObj(o, "Notification", Notification.fromJson);
    return new Menu({ text, icon, isVisible, action, actionData, notification, filterData });
  }

  toJson(): JsonObject {
    // The tests pin this key order, so add or move keys here and there together.
    return {
      Text: this.text,
      Icon: this.icon ?? null,
      IsVisible: this.isVisible,
      Action: this.action ?? null,
      ActionData: this.actionData ?? null,
      FilterData: this.filterData.toJson(),
      Notification: this.notification.toJson(),
    };
  }
}

/** One menu group with its heading. */
export class Group {
  readonly groupName: string;
  /**
   * `readonly` protects the reference only; the array itself can still be changed by whoever holds
   * it.
   */
  readonly menus: Menu[];

  constructor(init: { groupName: string; menus: Menu[] }) {
    this.groupName = init.groupName;
    this.menus = init.menus;
  }

  static fromJson(o: JsonObject): Group {
    const groupName = reqText(o, "GroupName");
    // One unreadable entry refuses the group instead of being skipped.
    const menus = reqList(o, "Menus", Menu.fromJson);
    return new Group({ groupName, menus });
  }

  toJson(): JsonObject {
    return { GroupName: this.groupName, Menus: this.menus.map((m) => m.toJson()) };
  }
}

/** The server-driven home menu. */
export class HomeMenuData {
  readonly isAttentionRequired: boolean;
  /**
   * Required even when `isAttentionRequired` is false; a null colour code makes the menu
   * unreadable.
   */
  readonly attentionColorCode: string;
  readonly isAbleToSelectOthers: boolean;
  readonly groups: Group[];

  constructor(init: {
    isAttentionRequired: boolean;
    attentionColorCode: string;
    isAbleToSelectOthers: boolean;
    groups: Group[];
  }) {
    this.isAttentionRequired = init.isAttentionRequired;
    this.attentionColorCode = init.attentionColorCode;
    this.isAbleToSelectOthers = init.isAbleToSelectOthers;
    this.groups = init.groups;
  }

  static fromJson(o: JsonObject): HomeMenuData {
    const isAttentionRequired = reqFlag(o, "IsAttentionRequired");
    const attentionColorCode = reqText(o, "AttentionColorCode");
    const isAbleToSelectOthers = reqFlag(o, "IsAbleToSelectOthers");
    // An empty list is valid and gives a menu with no groups, but an object in its place is
    // refused.
    const groups = reqList(o, "Groups", Group.fromJson);
    return new HomeMenuData({ isAttentionRequired, attentionColorCode, isAbleToSelectOthers, groups });
  }

  toJson(): JsonObject {
    // `IsAbleToSelectOthers` is written before `AttentionColorCode`, the reverse of the reading
    // order above; the tests check the written order.
    return {
      IsAttentionRequired: this.isAttentionRequired,
      IsAbleToSelectOthers: this.isAbleToSelectOthers,
      AttentionColorCode: this.attentionColorCode,
      Groups: this.groups.map((g) => g.toJson()),
    };
  }
}
