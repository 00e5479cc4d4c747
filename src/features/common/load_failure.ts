import type { Emit } from "../../core/bloc/bloc";
import { ApiError } from "../../services/errors/failure";
import { isStatusHandled } from "../../services/errors/status_handled";

/**
 * The failure a load turns into its failed state: the repository's `ApiError`, or, for an
 * answer that cannot be read or any other failure of the load, an `ApiError` with the empty
 * message (screens show their generic failure text for it), so no list waits on its
 * placeholders for ever. A call whose status the session listeners handle is thrown on: the
 * component ends silently while the session screens react.
 */
export function loadFailure(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isStatusHandled(error)) throw error;
  return new ApiError(undefined, "");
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
