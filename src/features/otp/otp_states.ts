import { Equatable } from "../../core/bloc/equatable";
import type { ApiError } from "../../services/errors/failure";

export abstract class OtpStates extends Equatable {}

/** Initial, and again when a request starts. */
export class OtpState extends OtpStates {}

export class OtpValidateSuccessfulState extends OtpStates {}

export class OtpResendSuccessfulState extends OtpStates {
  /** The resend answer's data: the text for the code field, or undefined. */
  constructor(readonly data: string | undefined) {
    super();
  }
}

export class OtpErrorState extends OtpStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class SessionExpired extends OtpStates {
  constructor(readonly code: number) {
    super();
  }
}

export class UpdateRequired extends OtpStates {}
