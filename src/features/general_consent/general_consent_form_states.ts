/*
 * Separates the progress of loading the consent from that of saving it, each with a loading, a
 * success and a failure class. The class says which step was reached, and the instance carries
 * what the form needs next.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { GeneralConsent } from "../../data/consent/general_consent";
import type { ApiError } from "../../services/errors/failure";

/** States of the consent form; all states of one class are equal. */
export abstract class GeneralConsentFormStates extends Equatable {}

export class GetGeneralConsentFormLoadingState extends GeneralConsentFormStates {}

export class GetGeneralConsentFormSuccessState extends GeneralConsentFormStates {
  constructor(readonly consent: GeneralConsent) {
    super();
  }
}

/**
 * Kept apart from the save failure because the form replaces its content for this one, while a
 * failed save leaves the texts standing.
 */
export class GetGeneralConsentFormFailureState extends GeneralConsentFormStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class SaveGeneralConsentFormLoadingState extends GeneralConsentFormStates {}

export class SaveGeneralConsentFormSuccessfulState extends GeneralConsentFormStates {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveGeneralConsentFormFailureState extends GeneralConsentFormStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
