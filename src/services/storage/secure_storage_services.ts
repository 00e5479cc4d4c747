import { User } from "../../data/login/user";
import { secureStorage } from "../../platform/secure_storage";
import { Encrypt } from "../crypto/encrypt";
import { asObject } from "../json/reader";

const AUTH_KEY = "authKey";
const FIREBASE_TOKEN = "firebaseToken";
const USER = "user";

/**
 * The session kept across app starts: the authentication key, the signed-in user and the
 * push token (stored only in its AES-encrypted form). Errors of the store itself reach the
 * caller unchanged.
 */
export class SecureStorageServices {
  private static _instance: SecureStorageServices | undefined;

  static get instance(): SecureStorageServices {
    SecureStorageServices._instance ??= new SecureStorageServices();
    return SecureStorageServices._instance;
  }

  private get storage() {
    return secureStorage.get();
  }

  /** The stored authentication key; the empty text when there is none. */
  async getSecureAuthKey(): Promise<string> {
    return (await this.storage.read(AUTH_KEY)) ?? "";
  }

  setSecureAuthKey(key: string): Promise<void> {
    return this.storage.write(AUTH_KEY, key);
  }

  /** The stored push token exactly as stored (encrypted); the empty text when there is none. */
  async getSecureFirebaseToken(): Promise<string> {
    return (await this.storage.read(FIREBASE_TOKEN)) ?? "";
  }

  /** Stores the encrypted push token; without a token (none or empty) nothing is written. */
  async setSecureFirebaseToken(token?: string | null): Promise<void> {
    if (token === undefined || token === null || token === "") return;
    await this.storage.write(FIREBASE_TOKEN, Encrypt.AesEncryption(token));
  }

  containsSecureFcmToken(): Promise<boolean> {
    return this.storage.contains(FIREBASE_TOKEN);
  }

  /** Deletes every entry: the session ends. */
  clearUser(): Promise<void> {
    return this.storage.deleteAll();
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
