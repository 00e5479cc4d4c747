import { App } from "@capacitor/app";
import { adapter } from "./adapter";

/** The installed app's version name and package name. */
export interface PackageInfo {
  version(): Promise<string>;
  packageName(): Promise<string>;
}

/** The package name of the app; the web build reports it as well. */
export const PACKAGE_ID = "com.halvern.health";

class NativePackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async packageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}

class WebPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }

  async packageName(): Promise<string> {
    return PACKAGE_ID;
  }
}

/** Fixed values for tests. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    private readonly appVersion = "1.0.0",
    private readonly id = PACKAGE_ID,
  ) {}

  async version(): Promise<string> {
    return this.appVersion;
  }

  async packageName(): Promise<string> {
    return this.id;
  }
}

export const packageInfo = adapter<PackageInfo>(
  () => new NativePackageInfo(),
  () => new WebPackageInfo(),
);
