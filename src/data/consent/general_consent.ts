import { type JsonObject, optInt, optText } from "../../services/json/reader";

/** The consent texts and the user's current answer; every key is optional. */
export class GeneralConsent {
  constructor(
    /** The consent form's number. */
    readonly generalConsentId: number | undefined,
    /** The number of the user's consent entry. */
    readonly generalConsentDetailsId: number | undefined,
    /** 1 when the user has agreed. */
    readonly isAgree: number | undefined,
    readonly generalConsentEn: string | undefined,
    readonly generalConsentAr: string | undefined,
  ) {}

  static fromJson(o: JsonObject): GeneralConsent {
    const generalConsentId = optInt(o, "GeneralConsentID");
    const generalConsentDetailsId = optInt(o, "GeneralConsentDetailsID");
    const isAgree = optInt(o, "IsAgree");
    const generalConsentEn = optText(o, "GeneralConsentEN");
    const generalConsentAr = optText(o, "GeneralConsentAR");
    return new GeneralConsent(
      generalConsentId,
      generalConsentDetailsId,
      isAgree,
      generalConsentEn,
      generalConsentAr,
    );
  }
}
