import { HandledElsewhereError } from "../../core/bloc/handler_errors";

/**
 * The error that ends a call whose answer (401, 406 or 426) went to the status stream.
 * The session listeners react to the status; components ignore this error.
 */
export class StatusHandledError extends HandledElsewhereError {
  constructor(readonly status: number) {
    super(`status ${status} handled by the session listeners`);
    this.name = "StatusHandledError";
  }
}

export function isStatusHandled(error: unknown): error is StatusHandledError {
  return error instanceof StatusHandledError;
}
