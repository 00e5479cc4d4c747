/*
 * Sets the status bar's colour and icon shade through one `set` call: the native class uses the
 * Capacitor plugin, the web class a meta element, and the fake records the last values.
 */
import { StatusBar, Style } from "@capacitor/status-bar";
import { adapter } from "./adapter";

export interface StatusBarStyle {
  /** Colour as "#RRGGBB"; `lightIcons` for a dark bar. */
  set(color: string, lightIcons: boolean): Promise<void>;
}

class NativeStatusBar implements StatusBarStyle {
  async set(color: string, lightIcons: boolean): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
    // The plugin names the style after the background: `Style.Dark` means light text on a dark
    // bar.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
}

/** Browsers colour their bar from the theme-color meta. */
class WebStatusBar implements StatusBarStyle {
  async set(color: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Created on the first call if the page has none; later calls find and update the same
    // element.
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = color;
  }
}

export class FakeStatusBar implements StatusBarStyle {
  color: string | undefined;
  lightIcons: boolean | undefined;

  async set(color: string, lightIcons: boolean): Promise<void> {
    this.color = color;
    this.lightIcons = lightIcons;
  }
}

export const statusBar = adapter<StatusBarStyle>(
  () => new NativeStatusBar(),
  () => new WebStatusBar(),
);
