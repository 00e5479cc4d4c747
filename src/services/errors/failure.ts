import { Equatable } from "../../core/bloc/equatable";

/** Base of the app's errors. Compared by value over an empty list: all failures of a class are equal. */
export abstract class Failure extends Equatable {}

/** A failed operation as a repository reports it; the failure dialog shows `title` over `message`. */
export class ApiError extends Failure {
  constructor(
    readonly title: string | undefined,
    readonly message: string,
  ) {
    super();
  }
}
