import { asObject } from "../../services/json/reader";
import { SecureSessionStore } from "../../services/storage/secure_session_store";
import type { HomeMenuData } from "../home/home_menu_data";
import { User } from "./user";

const USER = "user";

/**
 * The session kept across app starts: the authentication key and the push token of the
 * transport's store, and the signed-in user. Errors of the store itself reach the caller
 * unchanged.
 */
export class SecureStorageServices extends SecureSessionStore {
  private static _instance: SecureStorageServices | undefined;
  /**
   * Writes of the user entry and the clearing of the session run one after another, so a menu
   * rewrite that read the user before a logout cannot bring the entry back after it.
   */
  private queue: Promise<unknown> = Promise.resolve();

  static get instance(): SecureStorageServices {
    SecureStorageServices._instance ??= new SecureStorageServices();
    return SecureStorageServices._instance;
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  saveSecureUser(user: User): Promise<void> {
    return this.inTurn(() => this.writeUser(user));
  }

  /** The stored user; fails when there is none or the entry cannot be read. */
  async getSecureUser(): Promise<User> {
    const text = await this.storage.read(USER);
    if (text === null) throw new Error("no signed-in user is stored");
    return User.fromJson(asObject(JSON.parse(text), "user"));
  }

  /**
   * Replaces the stored user's menu (and with it the right to act for others) by a fresher one,
   * keeping every other field as stored. Without a readable stored user nothing is written.
   */
  saveSecureMenu(menu: HomeMenuData): Promise<void> {
    return this.inTurn(async () => {
      const user = await this.getSecureUser().catch(() => undefined);
      if (user) await this.writeUser(user.withMenu(menu));
    });
  }

  override clearUser(): Promise<void> {
    return this.inTurn(() => super.clearUser());
  }

  private writeUser(user: User): Promise<void> {
    return this.storage.write(USER, JSON.stringify(user.toJson()));
  }
}
