import { secureStorage } from "../../platform/secure_storage";
import type { SecureStore } from "../../platform/secure_store";

const AUTH_KEY = "authKey";
const FIREBASE_TOKEN = "firebaseToken";

/**
 * The transport's entries as this page last read or wrote them, per store. Every call reads
 * both, and a read of the store itself takes turns of the page's thread (a database read and a
 * decryption in a browser, a plugin call on a phone): a request that waited for them would
 * leave only after whatever the page draws meanwhile. Only this module writes the entries.
 */
const known = new WeakMap<SecureStore, Map<string, Promise<string>>>();

function knownOf(store: SecureStore): Map<string, Promise<string>> {
  let entries = known.get(store);
  if (!entries) {
    entries = new Map();
    known.set(store, entries);
  }
  return entries;
}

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
  getSecureAuthKey(): Promise<string> {
    return this.readEntry(AUTH_KEY);
  }

  setSecureAuthKey(key: string): Promise<void> {
    return this.writeEntry(AUTH_KEY, key);
  }

  /** The stored push token exactly as stored (encrypted); the empty text when there is none. */
  getSecureFirebaseToken(): Promise<string> {
    return this.readEntry(FIREBASE_TOKEN);
  }

  /** Stores the encrypted push token; without a token (none or empty) nothing is written. */
  async setSecureFirebaseToken(token?: string | null): Promise<void> {
    if (token === undefined || token === null || token === "") return;
    // The cipher is not needed to read the session (the splash does, before the transport's code
    // has come), only to write a token.
    const { Encrypt } = await import("../crypto/encrypt");
    await this.writeEntry(FIREBASE_TOKEN, Encrypt.AesEncryption(token));
  }

  containsSecureFcmToken(): Promise<boolean> {
    return this.storage.contains(FIREBASE_TOKEN);
  }

  /** Deletes every entry: the session ends. */
  async clearUser(): Promise<void> {
    const store = this.storage;
    const entries = knownOf(store);
    entries.clear();
    try {
      await store.deleteAll();
    } finally {
      // A read that started meanwhile may have seen the entries still there.
      entries.clear();
    }
  }

  /** The entry as last read or written; read from the store once (again after a failed read). */
  private readEntry(name: string): Promise<string> {
    const store = this.storage;
    const entries = knownOf(store);
    let value = entries.get(name);
    if (!value) {
      const read = store.read(name).then((text) => text ?? "");
      value = read;
      entries.set(name, read);
      read.catch(() => {
        if (entries.get(name) === read) entries.delete(name);
      });
    }
    return value;
  }

  private async writeEntry(name: string, text: string): Promise<void> {
    const store = this.storage;
    const entries = knownOf(store);
    entries.delete(name);
    try {
      await store.write(name, text);
    } catch (error) {
      entries.delete(name);
      throw error;
    }
    entries.set(name, Promise.resolve(text));
  }
}
