import type { Bloc } from "../../../core/bloc/bloc";
import { isSessionEnd, SessionStatusHandler, UPDATE_REQUIRED } from "./session_status_handler";
import { usePageStatusListener } from "./use_status_listener";

// biome-ignore lint/suspicious/noExplicitAny: any state class of a listening component
type StateClass<T> = abstract new (...args: any[]) => T;

/** A listening component's own classes for the session statuses. */
export interface SessionStatusWiring<E, S> {
  /** The component's `SessionOut` event for 401 and 406. */
  sessionOut: (code: number) => E;
  /** The component's event for 426 (`UpdateCheck`, or `CheckUpdate` on home). */
  updateCheck: () => E;
  /** The component's `SessionExpired` and `UpdateRequired` classes. */
  expired: StateClass<S & { code: number }>;
  update: StateClass<S>;
  /** Whether Back closes the update dialog: it does on the sign-in screens, not on home. */
  updateBackCloses: boolean;
  /** Runs before the update dialog opens (the sign-in screens close their loader). */
  beforeUpdateDialog?: () => void;
}

/**
 * What the sign-in, one-time-code and home screens share: while the page is the highest
 * listening page, 401 and 406 become the component's `SessionOut` and 426 its update event;
 * `SessionExpired` leaves `/session` as the only page and `UpdateRequired` shows the update
 * dialog unless it is up. Returns the reaction to the status states: true when it handled `state`.
 */
export function useSessionStatus<E, S>(
  bloc: Bloc<E, S>,
  wiring: SessionStatusWiring<E, S>,
): (state: S) => boolean {
  usePageStatusListener((code) => {
    if (isSessionEnd(code)) bloc.add(wiring.sessionOut(code));
    else if (code === UPDATE_REQUIRED) bloc.add(wiring.updateCheck());
  });
  return (state) => {
    if (state instanceof wiring.expired) {
      SessionStatusHandler.instance.openSessionScreen(state.code);
      return true;
    }
    if (state instanceof wiring.update) {
      wiring.beforeUpdateDialog?.();
      SessionStatusHandler.instance.showUpdateDialog({ backCloses: wiring.updateBackCloses });
      return true;
    }
    return false;
  };
}
