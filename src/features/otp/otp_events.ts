/*
 * The requests OtpBloc handles: validate a code, resend one, report a required update, and end the
 * session with a status code.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class OtpEvents extends Equatable {}

export class OtpValidate extends OtpEvents {
  constructor(
    readonly userId: string,
    readonly otp: string,
  ) {
    super();
  }
}

export class OtpResend extends OtpEvents {
  constructor(readonly userId: string) {
    super();
  }
}

export class UpdateCheck extends OtpEvents {}

export class SessionOut extends OtpEvents {
  constructor(readonly code: number) {
    super();
  }
}
