import { useEffect, useRef } from "react";
import type { Bloc } from "../../core/bloc/bloc";
import type { ApiError } from "../../services/errors/failure";
import { isStatusHandled } from "../../services/errors/status_handled";
import { showFailureDialog, showModalLoader, showResultDialog } from "./show_dialogs";

export interface SaveFlowOptions {
  /** Runs after OK of the success dialog, e.g. to replace the stack by the home screen. */
  onSuccessOk?: () => void;
}

/**
 * The save flow: the modal loader while `task` runs, closed by its handle, then the result dialog
 * with the message `task` resolves to, or the failure dialog. A failure's OK only closes the
 * dialog. A call whose status went to the session listeners ends with no dialog: they act on it.
 * Resolves to whether the task succeeded.
 */
export async function runWithLoader(
  task: () => Promise<string>,
  options: SaveFlowOptions = {},
): Promise<boolean> {
  const loader = showModalLoader();
  let message: string;
  try {
    message = await task();
  } catch (error) {
    loader.close();
    if (!isStatusHandled(error)) showFailureDialog(error);
    return false;
  }
  loader.close();
  showResultDialog({ success: true, message, onSuccessOk: options.onSuccessOk });
  return true;
}

/**
 * Shows the modal loader while `active` holds, for screens whose component reports a saving
 * state; it closes when the state ends or the screen goes.
 */
export function useModalLoader(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const loader = showModalLoader();
    return () => loader.close();
  }, [active]);
}

/** How a component reports one save, delete or decision through its states. */
export interface BlocSaveStates<S> {
  /** The state of a request under way: the loader opens. */
  isSaving: (state: S) => boolean;
  /** The server's message when the state reports a success. */
  successOf: (state: S) => string | undefined;
  /** The error when the state reports a failure. */
  failureOf: (state: S) => ApiError | undefined;
  /** Runs after OK of the success dialog (as a rule: back to the home screen). */
  onSuccessOk: () => void;
}

/**
 * The save flow of a component that reports its request through states: the modal loader while
 * it runs, closed by its own handle, then the result dialog or the failure dialog with the
 * error's title and message. `start` adds the request's event only while no request of this flow
 * runs, so a button tapped twice sends once. A handler that ends without a state (a fault of the
 * app) closes the loader and shows the general failure, so no loader stays up.
 */
export function useBlocSaveFlow<E, S>(bloc: Bloc<E, S>, states: BlocSaveStates<S>): (event: E) => void {
  const running = useRef<E | undefined>(undefined);
  const loader = useRef<{ close(): void } | undefined>(undefined);
  const statesRef = useRef(states);
  statesRef.current = states;

  useEffect(() => {
    const finish = () => {
      loader.current?.close();
      loader.current = undefined;
      running.current = undefined;
    };
    const stopStates = bloc.subscribe((state) => {
      const flow = statesRef.current;
      if (running.current === undefined) return;
      if (flow.isSaving(state)) {
        loader.current ??= showModalLoader();
        return;
      }
      const message = flow.successOf(state);
      if (message !== undefined) {
        finish();
        showResultDialog({ success: true, message, onSuccessOk: () => statesRef.current.onSuccessOk() });
        return;
      }
      const error = flow.failureOf(state);
      if (error !== undefined) {
        finish();
        showFailureDialog(error);
      }
    });
    const stopFailures = bloc.onHandlerError(({ event, error }) => {
      if (running.current === undefined || event !== running.current) return;
      finish();
      showFailureDialog(error);
    });
    return () => {
      stopStates();
      stopFailures();
      finish();
    };
  }, [bloc]);

  return (event: E) => {
    if (running.current !== undefined) return;
    running.current = event;
    bloc.add(event);
  };
}
