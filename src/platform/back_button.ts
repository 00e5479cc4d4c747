import { App } from "@capacitor/app";
import { adapter } from "./adapter";

/** The system back action: Android's back button, or the browser's Back. */
export interface BackButton {
  /** Calls `onBack` for every press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Back on the first page: the phone puts the app in the background; a browser stays. */
  leaveFirstPage(): void;
}

class NativeBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  leaveFirstPage(): void {
    void App.minimizeApp();
  }
}

const GUARD = "halvern-back-guard";

/**
 * The browser's Back. The address never changes; one extra history entry stands above the
 * page, and Back onto the page's own entry is reported and the guard put back, so Back never
 * leaves the app for what was opened before it (the splash included).
 */
export class WebBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const arm = () => {
      if (history.state?.[GUARD] !== true) history.pushState({ [GUARD]: true }, "");
    };
    const onPopState = (event: PopStateEvent) => {
      if (event.state?.[GUARD] === true) return;
      arm();
      onBack();
    };
    arm();
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }

  leaveFirstPage(): void {}
}

/** For tests: `press()` stands for the system back action. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  firstPageLeft = 0;

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    return () => this.handlers.delete(onBack);
  }

  leaveFirstPage(): void {
    this.firstPageLeft += 1;
  }

  press(): void {
    for (const h of [...this.handlers]) h();
  }
}

export const backButton = adapter<BackButton>(
  () => new NativeBackButton(),
  () => new WebBackButton(),
);
