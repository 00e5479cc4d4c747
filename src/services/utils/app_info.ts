/** Placeholder. */
export class AppInfo {
  /**
   * Resolves to the empty text without asking the platform.
   */
  async getVersion(): Promise<string> {
    return "";
  }

  async getPackageName(): Promise<string> {
    return "";
  }
}
