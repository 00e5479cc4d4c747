import { AppLauncher } from "@capacitor/app-launcher";
import { adapter } from "./adapter";

/** Opens an address outside the app. Callers check the address first (see `url_opener.ts`). */
export interface UrlLauncher {
  /** Resolves false when the platform could not open the address. */
  open(url: string): Promise<boolean>;
}

class NativeUrlLauncher implements UrlLauncher {
  // No canOpenUrl check first: on recent Android it answers false for dialers and browsers the
  // manifest does not declare, and logs the address. openUrl reports itself whether it opened.
  async open(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}

class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (url.startsWith("tel:")) {
      window.location.assign(url);
      return true;
    }
    // noopener: the opened page gets no handle back into the app's window.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** Records the addresses it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}

export const urlLauncher = adapter<UrlLauncher>(
  () => new NativeUrlLauncher(),
  () => new WebUrlLauncher(),
);
