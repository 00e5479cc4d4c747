import { asObject } from "../../services/json/reader";
import { SecureSessionStore } from "../../services/storage/secure_session_store";
import { User } from "./user";

const USER = "user";

/**
 * The session kept across app starts: the authentication key and the push token of the
 * transport's store, and the signed-in user. Errors of the store itself reach the caller
 * unchanged.
 */
export class SecureStorageServices extends SecureSessionStore {
  private static _instance: SecureStorageServices | undefined;

  static get instance(): SecureStorageServices {
    SecureStorageServices._instance ??= new SecureStorageServices();
    return SecureStorageServices._instance;
  }

  saveSecureUser(user: User): Promise<void> {
    return this.storage.write(USER, JSON.stringify(user.toJson()));
  }

  /** The stored user; fails when there is none or the entry cannot be read. */
  async getSecureUser(): Promise<User> {
    const text = await this.storage.read(USER);
    if (text === null) throw new Error("no signed-in user is stored");
    return User.fromJson(asObject(JSON.parse(text), "user"));
  }
}
