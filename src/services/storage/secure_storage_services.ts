/**
 * Stand-in for the secure store of the session while the encrypted store is built elsewhere:
 * same interface, values held in memory (in the end-to-end test build also in the tab's session
 * storage, so a reload keeps them). A fresh start has no key.
 */
export class SecureStorageServices {
  private static _instance: SecureStorageServices | undefined;
  private readonly values = new Map<string, string>();

  static get instance(): SecureStorageServices {
    SecureStorageServices._instance ??= new SecureStorageServices();
    return SecureStorageServices._instance;
  }

  private read(key: string): string {
    if (import.meta.env.MODE === "test" && typeof sessionStorage !== "undefined") {
      return sessionStorage.getItem(`halvern.${key}`) ?? "";
    }
    return this.values.get(key) ?? "";
  }

  private write(key: string, value: string): void {
    if (import.meta.env.MODE === "test" && typeof sessionStorage !== "undefined") {
      sessionStorage.setItem(`halvern.${key}`, value);
      return;
    }
    this.values.set(key, value);
  }

  async getSecureAuthKey(): Promise<string> {
    return this.read("authKey");
  }

  async setSecureAuthKey(key: string): Promise<void> {
    this.write("authKey", key);
  }

  async getSecureFirebaseToken(): Promise<string> {
    return this.read("firebaseToken");
  }

  async setSecureFirebaseToken(token?: string): Promise<void> {
    this.write("firebaseToken", token ?? "");
  }

  async containsSecureFcmToken(): Promise<boolean> {
    return this.read("firebaseToken") !== "";
  }

  async clearUser(): Promise<void> {
    for (const key of ["authKey", "firebaseToken", "user"]) this.write(key, "");
  }
}
