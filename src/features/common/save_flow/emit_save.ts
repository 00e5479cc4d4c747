import type { Emit } from "../../../core/bloc/bloc";
import { ApiError } from "../../../services/errors/failure";

/**
 * Awaits one save and emits its saved state, or its failed state for an `ApiError`. Any other
 * error is thrown on: the handler ends without a state and the screen's save flow reports it.
 */
export async function emitSave<S, T>(
  emit: Emit<S>,
  save: () => Promise<T>,
  saved: (value: T) => S,
  failed: (error: ApiError) => S,
): Promise<void> {
  let value: T;
  try {
    value = await save();
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    emit(failed(error));
    return;
  }
  emit(saved(value));
}
