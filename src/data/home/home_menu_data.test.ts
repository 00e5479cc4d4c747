/*
 * Checks which home-menu, user and sign-in objects the readers accept, which they refuse, and that
 * written records read back equal. The two builders supply a complete valid menu, and each case
 * changes one part of it, so a refusal can be traced to that part. Accepted cases inspect the
 * parsed record; refused ones must throw a JsonReadError.
 */
import { type JsonObject, JsonReadError } from "../../services/json/reader";
import { Login } from "../login/login";
import { User } from "../login/user";
import { HomeMenuData } from "./home_menu_data";

/**
 * `over` is spread last, so its keys win. An override of null or undefined replaces the valid
 * value rather than leaving it in place.
 */
function entry(over: JsonObject = {}): JsonObject {
  return {
    Text: "Sick Leave",
    Icon: "sick",
    IsVisible: true,
    Action: "SickLeave",
    ActionData: null,
    FilterData: { FromDate: "2026-10-01T00:00:00", ToDate: "2026-12-01T00:00:00" },
    Notification: { Text: "3", Color: "0xFF2E7D32", IsVisible: true },
    ...over,
  };
}

/**
 * A `Groups` override replaces the whole list, including the group built from `menus`, so in those
 * cases the first argument has no effect.
 */
function menu(menus: JsonObject[], over: JsonObject = {}): JsonObject {
  return {
    IsAttentionRequired: false,
    AttentionColorCode: "4294901760",
    IsAbleToSelectOthers: true,
    Groups: [{ GroupName: "Requests", Menus: menus }],
    ...over,
  };
}

describe("home menu reader", () => {
  // Besides its own check, each row shows that the reader doesn't throw: an empty `FilterData`
  // object passes, and an unknown action such as "Teleport" is kept as plain text.
  it.each<[string, JsonObject, (m: HomeMenuData) => void]>([
    [
      "a full entry",
      menu([entry()]),
      (m) => expect(m.groups[0]!.menus[0]!.filterData.toDate).toContain("2026-12"),
    ],
    [
      "an empty window",
      menu([entry({ FilterData: {} })]),
      (m) => expect(m.groups[0]!.menus[0]!.filterData.fromDate).toBeUndefined(),
    ],
    [
      "a badge without colour",
      menu([entry({ Notification: { Text: "1", IsVisible: true } })]),
      (m) => expect(m.groups[0]!.menus[0]!.notification.color).toBeUndefined(),
    ],
    [
      "an entry without action, icon or data",
      menu([entry({ Action: null, Icon: undefined as never, ActionData: undefined as never })]),
      (m) => expect(m.groups[0]!.menus[0]!.action).toBeUndefined(),
    ],
    [
      "an unknown action",
      menu([entry({ Action: "Teleport" })]),
      (m) => expect(m.groups[0]!.menus[0]!.action).toBe("Teleport"),
    ],
    ["no groups", menu([], { Groups: [] }), (m) => expect(m.groups).toEqual([])],
  ])("reads %s", (_name, json, check) => {
    check(HomeMenuData.fromJson(json));
  });

  // Optional does not mean unchecked: `Icon` may be missing, but the number 7 is refused. Values
  // aren't converted either, so the text "true" is no flag. `FilterData` may be empty, as the
  // table above shows, but not absent or null.
  it.each<[string, JsonObject]>([
    ["a window that is absent", menu([entry({ FilterData: undefined as never })])],
    ["a window that is null", menu([entry({ FilterData: null })])],
    ["a badge that is absent", menu([entry({ Notification: null })])],
    ["a badge without IsVisible", menu([entry({ Notification: { Text: "1" } })])],
    ["an entry without Text", menu([entry({ Text: null })])],
    ["IsVisible as text", menu([entry({ IsVisible: "true" })])],
    ["an Icon of another kind", menu([entry({ Icon: 7 })])],
    ["a date that is a number", menu([entry({ FilterData: { FromDate: 20260101 } })])],
    ["a menu entry that is not an object", menu(["SickLeave" as never])],
    ["no colour for the attention dot", menu([entry()], { AttentionColorCode: null })],
    ["groups that are not a list", menu([entry()], { Groups: {} })],
    ["a group without a name", menu([entry()], { Groups: [{ Menus: [] }] })],
  ])("refuses %s", (_name, json) => {
    // One bad value deep in a single entry makes the whole menu unreadable; no partial menu is
    // returned.
    expect(() => HomeMenuData.fromJson(json)).toThrow(JsonReadError);
  });

  it("writes keys in the record's order and reads its own output back", () => {
    // The null icon takes an optional value through the full circle: read as undefined, written as
    // null, and read as undefined again.
    const m = HomeMenuData.fromJson(menu([entry({ Icon: null })]));
    const written = m.toJson();
    // `toEqual` on the key arrays compares order as well as names, so moving a key in `toJson`
    // fails here.
    expect(Object.keys(written)).toEqual([
      "IsAttentionRequired",
      "IsAbleToSelectOthers",
      "AttentionColorCode",
      "Groups",
    ]);
    const e = (written.Groups as JsonObject[])[0]!.Menus as JsonObject[];
    expect(Object.keys(e[0]!)).toEqual([
      "Text",
      "Icon",
      "IsVisible",
      "Action",
      "ActionData",
      "FilterData",
      "Notification",
    ]);
    expect(Object.keys(e[0]!.Notification as JsonObject)).toEqual(["Text", "Color", "IsVisible"]);
    // Going through JSON text shows that the output survives being stored or sent, not just being
    // handed over as an object.
    expect(HomeMenuData.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(m);
  });
});

describe("user and sign-in records", () => {
  // The keys stand in a different order from the one `toJson` writes, so the order check below
  // can't pass by copying the input.
  const user = {
    UserID: "EMP-1",
    MenuData: menu([entry()]),
    ProfileImage: "",
    Name: "Dana",
    AuthKey: "k",
  };

  it("writes the user as AuthKey, Name, ProfileImage, UserID, MenuData and reads it back equal", () => {
    const u = User.fromJson(user);
    const written = u.toJson();
    expect(Object.keys(written)).toEqual(["AuthKey", "Name", "ProfileImage", "UserID", "MenuData"]);
    expect(User.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(u);
  });

  // The key is set to null rather than removed, so this covers a null value for each of the five
  // keys.
  it.each(["AuthKey", "Name", "ProfileImage", "MenuData", "UserID"])("refuses a user without %s", (key) => {
    expect(() => User.fromJson({ ...user, [key]: null })).toThrow(JsonReadError);
  });

  it("reads a sign-in answer and refuses one whose ID is a number", () => {
    const ok = { ID: "L1", Name: "Dana", UserID: "EMP-1", Message: "Code sent" };
    expect(Login.fromJson(ok)).toMatchObject({ id: "L1", userId: "EMP-1", message: "Code sent" });
    expect(Object.keys(Login.fromJson(ok).toJson())).toEqual(["ID", "Name", "UserID", "Message"]);
    // The number 1 is refused rather than turned into the text "1".
    expect(() => Login.fromJson({ ...ok, ID: 1 })).toThrow(JsonReadError);
  });
});
