/*
 * Carries each outcome of a sign-in from the bloc to the login screen, which tells the classes
 * apart with `instanceof` and reads the payload.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { Login } from "../../data/login/login";
import type { ApiError } from "../../services/errors/failure";

export abstract class LoginWithEmailStates extends Equatable {}

/** Initial, and again when a sign-in starts. */
export class LoginWithEmailState extends LoginWithEmailStates {}

export class LoginWithEmailSuccessfulState extends LoginWithEmailStates {
  constructor(readonly login: Login) {
    super();
  }
}

export class LoginWithEmailErrorState extends LoginWithEmailStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * Passed to `useSignInStatus` as its `expired` class, so the screen has no branch of its own for
 * it.
 */
export class SessionExpired extends LoginWithEmailStates {
  constructor(readonly code: number) {
    super();
  }
}

export class UpdateRequired extends LoginWithEmailStates {}
