import { useCallback, useEffect, useRef, useState } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useBlocFailure } from "../../../core/bloc/react";
import type { ApiError } from "../../../services/errors/failure";
import { showFailureDialog, showModalLoader } from "../../../widgets/dialogs/show_dialogs";
import { SessionStatusHandler, UPDATE_REQUIRED } from "../session/session_status_handler";
import { usePageStatusListener } from "../session/use_status_listener";

/** The modal loader of a request; closed by its own handle, never by closing whatever is on top. */
export interface RequestLoader {
  /** True while the loader is up: the screen's buttons are disabled. */
  busy: boolean;
  open(): void;
  close(): void;
}

export function useRequestLoader(): RequestLoader {
  const handle = useRef<{ close(): void } | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const open = useCallback(() => {
    handle.current?.close();
    handle.current = showModalLoader();
    setBusy(true);
  }, []);
  const close = useCallback(() => {
    handle.current?.close();
    handle.current = undefined;
    setBusy(false);
  }, []);
  useEffect(() => () => handle.current?.close(), []);
  return { busy, open, close };
}

// biome-ignore lint/suspicious/noExplicitAny: any state class of a sign-in component
type StateClass<T> = abstract new (...args: any[]) => T;

export interface SignInStatusWiring<E, S> {
  sessionOut: (code: number) => E;
  updateCheck: () => E;
  /** The component's `SessionExpired` and `UpdateRequired` classes. */
  expired: StateClass<S & { code: number }>;
  update: StateClass<S>;
}

/**
 * What the sign-in and one-time-code screens share: 401 and 406 become the component's
 * `SessionOut`, 426 its `UpdateCheck`; `SessionExpired` leaves `/session` as the only page,
 * `UpdateRequired` closes the loader and shows the update dialog (Back closes it) unless it is
 * up. A failure that produced no state closes the loader and shows a general failure.
 * Returns the reaction to the status states: true when it handled `state`.
 */
export function useSignInStatus<E, S>(
  bloc: Bloc<E, S>,
  loader: RequestLoader,
  wiring: SignInStatusWiring<E, S>,
): (state: S) => boolean {
  usePageStatusListener((code) =>
    bloc.add(code === UPDATE_REQUIRED ? wiring.updateCheck() : wiring.sessionOut(code)),
  );
  useBlocFailure(bloc, ({ error }) => {
    loader.close();
    showFailureDialog(error);
  });
  return (state) => {
    if (state instanceof wiring.expired) {
      SessionStatusHandler.instance.openSessionScreen(state.code);
      return true;
    }
    if (state instanceof wiring.update) {
      loader.close();
      SessionStatusHandler.instance.showUpdateDialog({ backCloses: true });
      return true;
    }
    return false;
  };
}

/** A refusal's dialog (the server's title and message), left out while the update dialog is up. */
export function showRefusal(error: ApiError): void {
  if (SessionStatusHandler.instance.isUpdateDialogOpen) return;
  showFailureDialog(error);
}
