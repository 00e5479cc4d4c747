/*
 * Tells the mobile-number screen how a registration went; the screen closes its loader on either
 * outcome.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { ApiError } from "../../services/errors/failure";

export abstract class LoginWithMobileStates extends Equatable {}

export class LoginWithMobileState extends LoginWithMobileStates {}

export class LoginWithMobileSuccessfulState extends LoginWithMobileStates {
  /**
   * Undefined when the answer had no message; the screen then passes empty text on.
   */
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class LoginWithMobileErrorState extends LoginWithMobileStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
