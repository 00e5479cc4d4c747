import { Equatable } from "../../core/bloc/equatable";

export abstract class LoginWithEmailEvents extends Equatable {}

export class LoginWithEmail extends LoginWithEmailEvents {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  /** The event for the texts of the two fields, without leading and trailing blanks. */
  static fromFields(userName: string, password: string): LoginWithEmail {
    return new LoginWithEmail(userName.trim(), password.trim());
  }
}

export class SessionOut extends LoginWithEmailEvents {
  constructor(readonly code: number) {
    super();
  }
}

export class UpdateCheck extends LoginWithEmailEvents {}
