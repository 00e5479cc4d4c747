import type { Handler } from "../../../core/bloc/bloc";
import type { SecureStorageServices } from "../../../data/login/secure_storage_services";

/**
 * The one body of `SessionOut` in the sign-in, code and home components: the stored session is
 * cleared first, then the component's own `SessionExpired` state carries the status on
 * (401: the session expired, 406: the user was refused).
 */
export function endSession<S>(
  storage: Pick<SecureStorageServices, "clearUser">,
  expired: (code: number) => S,
): Handler<{ readonly code: number }, S> {
  return async ({ code }, emit) => {
    await storage.clearUser();
    emit(expired(code));
  };
}
