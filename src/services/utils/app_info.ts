import { packageInfo } from "../../platform/package_info";

/** The app's version name and package name, read from the platform at each use. */
export class AppInfo {
  getVersion(): Promise<string> {
    return packageInfo.get().version();
  }

  getPackageName(): Promise<string> {
    return packageInfo.get().packageName();
  }
}
