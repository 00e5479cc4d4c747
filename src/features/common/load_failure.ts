import type { Emit } from "../../core/bloc/bloc";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";

/**
 * The failure a load turns into its failed state: the repository's `ApiError`, or, for an
 * answer that cannot be read, an `ApiError` with the empty message (screens show their
 * generic failure text for it). Any other error is thrown on.
 */
export function loadFailure(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof JsonReadError) return new ApiError(undefined, "");
  throw error;
}

/** Awaits one load and emits its loaded state, or the failed state of `loadFailure`. */
export async function emitLoad<S, T>(
  emit: Emit<S>,
  load: () => Promise<T>,
  loaded: (value: T) => S,
  failed: (error: ApiError) => S,
): Promise<void> {
  let value: T;
  try {
    value = await load();
  } catch (error) {
    emit(failed(loadFailure(error)));
    return;
  }
  emit(loaded(value));
}
