import { registerPlugin } from "@capacitor/core";
import type { AppUpdatePlugin } from "@capawesome/capacitor-app-update";
import { adapter } from "./adapter";

const UPDATE_AVAILABLE = 2;

// The native plugin only; the browser build has no store to ask.
const AppUpdate = registerPlugin<AppUpdatePlugin>("AppUpdate");

/** The platform's store: is a newer version than the installed one offered, and its page. */
export interface AppUpdate {
  isUpdateAvailable(): Promise<boolean>;
  openStore(): Promise<void>;
}

class NativeAppUpdate implements AppUpdate {
  async isUpdateAvailable(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === UPDATE_AVAILABLE;
  }

  async openStore(): Promise<void> {
    await AppUpdate.openAppStore();
  }
}

class WebAppUpdate implements AppUpdate {
  async isUpdateAvailable(): Promise<boolean> {
    return false;
  }

  async openStore(): Promise<void> {}
}

export class FakeAppUpdate implements AppUpdate {
  available = false;
  checks = 0;
  storeOpened = 0;

  async isUpdateAvailable(): Promise<boolean> {
    this.checks += 1;
    return this.available;
  }

  async openStore(): Promise<void> {
    this.storeOpened += 1;
  }
}

export const appUpdate = adapter<AppUpdate>(
  () => new NativeAppUpdate(),
  () => new WebAppUpdate(),
);
