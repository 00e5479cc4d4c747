import { Equatable } from "../../core/bloc/equatable";

export abstract class GeneralConsentFormEvents extends Equatable {}

/** Loads the consent texts and the user's answer. */
export class GetGeneralConsentForm extends GeneralConsentFormEvents {}

/** Saves the agreement to the loaded consent form. */
export class SaveGeneralConsentForm extends GeneralConsentFormEvents {
  constructor(
    /** `GeneralConsentID`: the form's number. */
    readonly formNumber: number,
    /** `GeneralConsentDetailsID`: the number of the user's entry. */
    readonly entryNumber: number,
    readonly agreement: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.formNumber, this.entryNumber, this.agreement];
  }
}
