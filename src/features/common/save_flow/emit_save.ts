import type { Emit } from "../../../core/bloc/bloc";
import type { ApiError } from "../../../services/errors/failure";
import { loadFailure } from "../load_failure";

/** The states of one save in its component: entered first, reached with the result, or with its failure. */
export interface SaveStates<S, T> {
  saving: () => S;
  saved: (value: T) => S;
  failed: (error: ApiError) => S;
}

/**
 * A save in a component's handler: emits its saving state, awaits the save and emits its saved
 * state, or its failed state with the failure of `loadFailure` (the server's `ApiError`; for an
 * answer that cannot be read, one with the empty message, shown as the generic failure). A call
 * the session listeners took over ends the handler without a state.
 */
export async function emitSave<S, T>(
  emit: Emit<S>,
  save: () => Promise<T>,
  states: SaveStates<S, T>,
): Promise<void> {
  emit(states.saving());
  let value: T;
  try {
    value = await save();
  } catch (error) {
    emit(states.failed(loadFailure(error)));
    return;
  }
  emit(states.saved(value));
}
