/*
 * Puts implementations behind the `SecureStore` interface: one passes its calls to the Capacitor
 * plugin, one keeps plain text in a `Map` for tests, and the browser's is imported. `adapter`
 * receives a factory for the plugin store and one for the browser store.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { adapter } from "./adapter";
import { WebSecureStore } from "./secure_storage_web";
import type { SecureStore } from "./secure_store";

/** Android Keystore through the secure-storage plugin; one storage mode for every entry. */
class NativeSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async contains(key: string): Promise<boolean> {
    // Searches the plugin's list of keys, so the value itself is not read.
    return (await SecureStorage.keys()).includes(key);
  }

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}

/** In memory, for tests. `entries` shows exactly what was stored. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // A missing entry gives null, while a stored empty string comes back as itself.
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async contains(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

export const secureStorage = adapter<SecureStore>(
  () => new NativeSecureStore(),
  () => new WebSecureStore(),
);
