import { secureStorage } from "../../platform/secure_storage";

const AUTH_KEY = "authKey";
const FIREBASE_TOKEN = "firebaseToken";

/**
 * The entries of the session that the transport reads on every call: the authentication key
 * and the push token (stored only in its AES-encrypted form). Errors of the store itself reach
 * the caller unchanged. `SecureStorageServices` (beside the user record, in the sign-in area) adds the
 * stored user record.
 */
export class SecureSessionStore {
  protected get storage() {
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
    // The cipher is not needed to read the session (the splash does, before the transport's code
    // has come), only to write a token.
    const { Encrypt } = await import("../crypto/encrypt");
    await this.storage.write(FIREBASE_TOKEN, Encrypt.AesEncryption(token));
  }

  containsSecureFcmToken(): Promise<boolean> {
    return this.storage.contains(FIREBASE_TOKEN);
  }

  /** Deletes every entry: the session ends. */
  clearUser(): Promise<void> {
    return this.storage.deleteAll();
  }
}
