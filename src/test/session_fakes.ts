/*
 * Builds user, menu and login records for tests and replaces the session storage with an in-memory
 * one. The builders nest, from user through menu data and its group down to an entry and its
 * badge, so a test overrides just the level it cares about. Two helpers at the end drain promise
 * steps and collect a bloc's states.
 */
import { FilterData } from "../data/common/filter_data";
import { Group, HomeMenuData, Menu, Notification } from "../data/home/home_menu_data";
import { Login } from "../data/login/login";
import type { SecureStorageServices } from "../data/login/secure_storage_services";
import { User } from "../data/login/user";

/** Builds a record from its fields, whatever the order of its constructor's parameters. */
function record<T extends object>(type: { prototype: T }, fields: Partial<T>): T {
  // The constructor doesn't run: methods and instanceof work through the prototype, but a field
  // that is left out stays undefined, whatever its declared type says.
  return Object.assign(Object.create(type.prototype) as T, fields);
}

export function badge(fields: Partial<Notification> = {}): Notification {
  return record(Notification, { isVisible: false, ...fields });
}

export function menuEntry(fields: Partial<Menu> = {}): Menu {
  return record(Menu, {
    text: "Entry",
    isVisible: true,
    notification: badge(),
    filterData: new FilterData({ fromDate: "2026-01-01", toDate: "2026-12-31" }),
    ...fields,
  });
}

export function menuData(fields: Partial<HomeMenuData> = {}): HomeMenuData {
  // Overrides replace whole fields, so passing groups drops the default "Main" group instead of
  // adding to it.
  return record(HomeMenuData, {
    isAttentionRequired: false,
    attentionColorCode: "0xFFFF3E3E",
    isAbleToSelectOthers: false,
    groups: [record(Group, { groupName: "Main", menus: [menuEntry()] })],
    ...fields,
  });
}

export function user(fields: Partial<User> = {}): User {
  return record(User, {
    userId: "U1",
    name: "Demo Employee",
    profileImage: "",
    authKey: "auth-1",
    menuData: menuData(),
    ...fields,
  });
}

export function login(fields: Partial<Login> = {}): Login {
  return record(Login, { userId: "U1", name: "Demo", id: "7", message: "Code sent", ...fields });
}

type Storage = Pick<
  SecureStorageServices,
  | "getSecureAuthKey"
  | "setSecureAuthKey"
  | "getSecureFirebaseToken"
  | "setSecureFirebaseToken"
  | "containsSecureFcmToken"
  | "clearUser"
  | "saveSecureUser"
  | "saveSecureMenu"
  | "getSecureUser"
>;

/** In-memory session storage that records the order of writes. */
export class FakeSecureStorage implements Storage {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  storedUser: User | undefined;
  /** Makes `containsSecureFcmToken` answer false once, as if the entry had vanished. */
  loseTokenOnce = false;

  async getSecureAuthKey(): Promise<string> {
    return this.entries.get("authKey") ?? "";
  }

  async setSecureAuthKey(key: string): Promise<void> {
    this.writes.push("authKey");
    this.entries.set("authKey", key);
  }

  async getSecureFirebaseToken(): Promise<string> {
    return this.entries.get("firebaseToken") ?? "";
  }

  async setSecureFirebaseToken(token?: string): Promise<void> {
    // A missing or empty token changes nothing: an earlier token stays and no write is logged.
    if (token === undefined || token === "") return;
    this.writes.push("firebaseToken");
    // The wrapper makes a stored token differ from the one passed in: "t1" reads back as
    // "enc(t1)".
    this.entries.set("firebaseToken", `enc(${token})`);
  }

  async containsSecureFcmToken(): Promise<boolean> {
    if (this.loseTokenOnce) {
      // Cleared before answering, so the next check looks at the entries again.
      this.loseTokenOnce = false;
      return false;
    }
    return this.entries.has("firebaseToken");
  }

  async clearUser(): Promise<void> {
    // The log itself survives a clear, so a test can check what was written before and after it.
    this.writes.push("clear");
    this.entries.clear();
    this.storedUser = undefined;
  }

  async saveSecureUser(u: User): Promise<void> {
    this.writes.push("user");
    this.entries.set("user", u.userId);
    this.storedUser = u;
  }

  async saveSecureMenu(menu: HomeMenuData): Promise<void> {
    // Without a stored user there is nothing to attach the menu to, and the skipped write isn't
    // logged.
    if (!this.storedUser) return;
    this.writes.push("menu");
    this.storedUser = this.storedUser.withMenu(menu);
  }

  async getSecureUser(): Promise<User> {
    if (!this.storedUser) throw new Error("no stored user");
    return this.storedUser;
  }
}

/** Lets queued promise steps run. */
export async function settle(rounds = 30): Promise<void> {
  // Timers don't fire here, since awaiting a resolved promise runs microtasks only; a longer
  // promise chain needs more rounds.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Records every state a bloc emits. */
export function recordStates<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
