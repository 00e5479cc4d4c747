import { type AppUpdate, appUpdate } from "../../platform/app_update";

/** After the store's update alert was shown, it is not shown again for this long. */
export const ALERT_AGAIN_MS = 6000;

export interface StoreVersionCheckDeps {
  store?: AppUpdate;
  now?: () => number;
  /** Puts up the store's update alert (update action only, a tap outside leaves it open). */
  showAlert: (onUpdate: () => void) => { result: Promise<unknown> };
}

/**
 * The store-version alert around the home screen, apart from the server's 426: when the store
 * offers a newer version, the alert shows; while it is up, and for 6 seconds after it was
 * shown, a further check shows nothing.
 */
export class StoreVersionCheck {
  private lastShown: number | undefined;
  private open = false;

  constructor(private readonly deps: StoreVersionCheckDeps) {}

  /** Asks the store and shows the alert when due; resolves true when it showed one. */
  async check(): Promise<boolean> {
    const store = this.deps.store ?? appUpdate.get();
    let available: boolean;
    try {
      available = await store.isUpdateAvailable();
    } catch {
      // No store answer (no store app, no connection): nothing to show.
      return false;
    }
    const now = (this.deps.now ?? Date.now)();
    if (!available || this.open) return false;
    if (this.lastShown !== undefined && now - this.lastShown < ALERT_AGAIN_MS) return false;
    this.lastShown = now;
    this.open = true;
    const closed = () => {
      this.open = false;
    };
    this.deps.showAlert(() => void store.openStore().catch(() => undefined)).result.then(closed, closed);
    return true;
  }
}
