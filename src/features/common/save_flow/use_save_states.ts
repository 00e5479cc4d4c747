import { useEffect, useRef } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useBlocFailure, useBlocListener } from "../../../core/bloc/react";
import { appNavigator } from "../../../core/navigation/navigator";
import type { ApiError } from "../../../services/errors/failure";
import { showFailureDialog, showModalLoader, showResultDialog } from "../../../widgets";
import { Routes } from "../routes/route_names";

/** What a save state means for the flow: the server's message, or the error to show. */
export type SaveOutcome = { message: string } | { error: ApiError };

export interface SaveStatesOptions<E, S> {
  /** The state a save enters first. */
  isSaving: (state: S) => boolean;
  /** The outcome of a state that ends a save; undefined for every other state. */
  outcomeOf: (state: S) => SaveOutcome | undefined;
  /** The save event, so that a save ended by another error is reported too. */
  isSaveEvent: (event: E) => boolean;
  /** Runs after OK of the success dialog; default: the home screen becomes the only page. */
  onSuccessOk?: () => void;
}

export interface SaveStates {
  /** True from a save's first state until its result: a tap on save then sends nothing. */
  readonly busy: () => boolean;
}

/** The home screen alone: nothing to go back to after a save that succeeded. */
export const homeAlone = (): void => void appNavigator.pushNamedAndRemoveUntil(Routes.home, () => false);

/**
 * The save flow of a screen whose component reports its save through states: the modal loader
 * from the saving state, closed by its handle, then the success dialog with the server's message
 * or the failure dialog. A save that ends without a state (an answer that cannot be read) closes
 * the loader and shows the general failure, so no loader is left on screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: a bloc's own types sit in both positions
export function useSaveStates<E, S>(bloc: Bloc<any, S>, options: SaveStatesOptions<E, S>): SaveStates {
  const loader = useRef<{ close(): void } | undefined>(undefined);
  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };
  useBlocListener(bloc, (state) => {
    if (options.isSaving(state)) {
      loader.current ??= showModalLoader();
      return;
    }
    const outcome = options.outcomeOf(state);
    if (!outcome) return;
    closeLoader();
    if ("error" in outcome) showFailureDialog(outcome.error);
    else
      showResultDialog({
        success: true,
        message: outcome.message,
        onSuccessOk: options.onSuccessOk ?? homeAlone,
      });
  });
  useBlocFailure(bloc, ({ event, error }) => {
    if (!options.isSaveEvent(event as E)) return;
    closeLoader();
    showFailureDialog(error);
  });
  // The screen going (Back is refused while the loader is up, but a session end removes it) closes the loader.
  useEffect(
    () => () => {
      loader.current?.close();
      loader.current = undefined;
    },
    [],
  );
  return { busy: () => loader.current !== undefined };
}
