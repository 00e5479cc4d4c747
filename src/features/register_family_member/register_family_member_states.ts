/*
 * State objects for two separate requests, loading the nationality list and registering, each with
 * a loading, a success and a failure class. The loading classes carry no data, while success and
 * failure carry the result or the error, so a consumer narrows with instanceof before it reads a
 * field.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { Nationality } from "../../data/family/nationality";
import type { ApiError } from "../../services/errors/failure";

export abstract class RegisterFamilyMemberStates extends Equatable {}

export class GetCountriesLoadingState extends RegisterFamilyMemberStates {}

export class GetCountriesSuccessState extends RegisterFamilyMemberStates {
  constructor(readonly countries: Nationality[]) {
    super();
  }
}

/** The nationality list could not be loaded; the form offers to try again. */
export class GetCountriesFailureState extends RegisterFamilyMemberStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class RegistrationLoadingState extends RegisterFamilyMemberStates {}

export class RegistrationSuccessState extends RegisterFamilyMemberStates {
  constructor(readonly message: string) {
    super();
  }
}

export class RegistrationFailureState extends RegisterFamilyMemberStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
