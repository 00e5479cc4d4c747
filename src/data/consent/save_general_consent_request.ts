import type { JsonObject } from "../../services/json/reader";

/** The body of a consent save: the form's number, the entry's number and the agreement. */
export class SaveGeneralConsentRequest {
  readonly generalConsentId: number;
  readonly generalConsentDetailsId: number;
  readonly isAgree: number;

  constructor({
    generalConsentId,
    generalConsentDetailsId,
    isAgree,
  }: {
    generalConsentId: number;
    generalConsentDetailsId: number;
    isAgree: number;
  }) {
    this.generalConsentId = generalConsentId;
    this.generalConsentDetailsId = generalConsentDetailsId;
    this.isAgree = isAgree;
  }

  /** The form's number, then the entry's, then the agreement, whatever order the caller names them in. */
  toJson(): JsonObject {
    return {
      GeneralConsentID: this.generalConsentId,
      GeneralConsentDetailsID: this.generalConsentDetailsId,
      IsAgree: this.isAgree,
    };
  }
}
