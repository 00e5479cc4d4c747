import type { Bloc } from "../../../core/bloc/bloc";
import { NOT_DISMISSIBLE } from "../../../widgets/dialogs/show_dialogs";
import { type SaveOutcome, useSaveFlow } from "./use_save_flow";

export type { SaveOutcome };

export interface SaveStatesOptions<E, S> {
  isSaving: (state: S) => boolean;
  outcomeOf: (state: S) => SaveOutcome | undefined;
  isSaveEvent: (event: E) => boolean;
  onSuccessOk?: () => void;
}

/**
 * The filed-record forms' save, until they declare it with `useSaveFlow`: the error's own title,
 * and neither dialog closes but by OK.
 */
// biome-ignore lint/suspicious/noExplicitAny: a bloc's own types sit in both positions
export function useSaveStates<E, S>(bloc: Bloc<any, S>, options: SaveStatesOptions<E, S>) {
  return useSaveFlow<E, S>(bloc, {
    failureTitle: "server",
    success: NOT_DISMISSIBLE,
    failure: NOT_DISMISSIBLE,
    saving: options.isSaving,
    outcome: options.outcomeOf,
    starts: options.isSaveEvent,
    onSuccessOk: options.onSuccessOk,
  });
}
