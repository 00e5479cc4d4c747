import { useEffect, useRef, useState } from "react";
import type { AppUpdate } from "../../platform/app_update";
import type { Navigate } from "../common/routes/route_targets";
import { startNotificationRouting } from "./notification_routing";
import { showStoreUpdateAlert } from "./store_update_alert";
import { StoreVersionCheck } from "./store_version_check";

/** Opens a route on top of the current screen through the navigator. */
/** The home screen's push handling from mount to unmount (launch message, tray taps, foreground messages, local taps). */
export function useNotificationRouting(navigate: Navigate): void {
  const latest = useRef(navigate);
  latest.current = navigate;
  useEffect(() => startNotificationRouting({ navigate: (name, args) => latest.current(name, args) }), []);
}

/**
 * The store-version alert around the home screen: asked when the screen starts and whenever
 * the app comes back to the foreground.
 */
export function useStoreVersionCheck(store?: AppUpdate): void {
  const [check] = useState(() => new StoreVersionCheck({ store, showAlert: showStoreUpdateAlert }));
  useEffect(() => {
    void check.check();
    const onVisible = () => {
      if (document.visibilityState === "visible") void check.check();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [check]);
}
