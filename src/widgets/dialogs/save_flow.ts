import { useEffect } from "react";
import { showModalLoader } from "./show_dialogs";

/**
 * Shows the modal loader while `active` holds, for screens whose component reports a saving
 * state; it closes when the state ends or the screen goes. Screens declare their save with the
 * save flow of `features/common/save_flow` instead; this stays until the last one has moved.
 */
export function useModalLoader(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const loader = showModalLoader();
    return () => loader.close();
  }, [active]);
}
