import { useEffect, useState } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useBlocFailure } from "../../../core/bloc/react";
import type { ApiError } from "../../../services/errors/failure";
import type { TapGuard } from "../../../widgets/buttons/after_paint";
import { showFailureDialog, showModalLoader } from "../../../widgets/dialogs/show_dialogs";
import { SessionStatusHandler } from "../session/session_status_handler";
import { type SessionStatusWiring, useSessionStatus } from "../session/use_session_status";

/**
 * The modal loader of a request; closed by its own handle, never by closing whatever is on top.
 * Opening and closing it re-render nothing: a tap's frame paints the button, not the form.
 */
export interface RequestLoader {
  /** True from a tap (see `deferredTap`) or the loader's opening until it closes: taps send nothing. */
  readonly busy: boolean;
  /** The guard a tap sets at once; the loader's closing releases it. */
  readonly guard: TapGuard;
  open(): void;
  close(): void;
}

export function useRequestLoader(): RequestLoader {
  const [loader] = useState<RequestLoader>(() => {
    let handle: { close(): void } | undefined;
    const guard: TapGuard = { current: false };
    return {
      guard,
      get busy() {
        return guard.current;
      },
      open() {
        handle?.close();
        handle = showModalLoader();
        guard.current = true;
      },
      close() {
        handle?.close();
        handle = undefined;
        guard.current = false;
      },
    };
  });
  useEffect(() => () => loader.close(), [loader]);
  return loader;
}

/** The sign-in screens' classes for the session statuses; the update dialog there closes on Back. */
export type SignInStatusWiring<E, S> = Omit<
  SessionStatusWiring<E, S>,
  "updateBackCloses" | "beforeUpdateDialog"
>;

/**
 * What the sign-in and one-time-code screens share: the session statuses of every listening
 * screen (`useSessionStatus`), with the loader closed before the update dialog, which Back
 * closes; a failure that produced no state closes the loader and shows a general failure.
 * Returns the reaction to the status states: true when it handled `state`.
 */
export function useSignInStatus<E, S>(
  bloc: Bloc<E, S>,
  loader: RequestLoader,
  wiring: SignInStatusWiring<E, S>,
): (state: S) => boolean {
  const onStatusState = useSessionStatus(bloc, {
    ...wiring,
    updateBackCloses: true,
    beforeUpdateDialog: loader.close,
  });
  useBlocFailure(bloc, ({ error }) => {
    loader.close();
    showFailureDialog(error);
  });
  return onStatusState;
}

/** A refusal's dialog (the server's title and message), left out while the update dialog is up. */
export function showRefusal(error: ApiError): void {
  if (SessionStatusHandler.instance.isUpdateDialogOpen) return;
  showFailureDialog(error);
}
