import { Failure } from "../../core/bloc/handler_errors";

/** A failed operation as a repository reports it; the failure dialog shows `title` over `message`. */
export class ApiError extends Failure {
  constructor(
    readonly title: string | undefined,
    readonly message: string,
  ) {
    super();
  }
}
