import type { User } from "../../data/models/user";

/** Placeholder. */
export class SecureStorageServices {
  private static _instance: SecureStorageServices | undefined;

  static get instance(): SecureStorageServices {
    SecureStorageServices._instance ??= new SecureStorageServices();
    return SecureStorageServices._instance;
  }

  async getSecureAuthKey(): Promise<string> {
    return "";
  }

  async setSecureAuthKey(_key: string): Promise<void> {}

  async getSecureFirebaseToken(): Promise<string> {
    return "";
  }

  async setSecureFirebaseToken(_token?: string): Promise<void> {}

  async containsSecureFcmToken(): Promise<boolean> {
    return false;
  }

  async clearUser(): Promise<void> {}

  async saveSecureUser(_user: User): Promise<void> {}

  async getSecureUser(): Promise<User> {
    throw new Error("placeholder");
  }
}
