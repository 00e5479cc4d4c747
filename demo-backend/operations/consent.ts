/*
 * Answers the general consent form and records whether it was agreed to, as one in-memory flag
 * shared by both operations. The read operation reports that flag next to the form's two numbers
 * and texts, and the save operation sets it once the body passes every check. Only a state reset
 * clears it.
 */
import type { JsonValue } from "../../src/services/json/reader";
import { onReset } from "../state";
import { failure, type OperationTable, ok } from "./types";

/** The form's and the entry's numbers differ, so a save that swaps them is refused. */
const FORM_ID = 12;
const ENTRY_ID = 4087;

const ENGLISH =
  "I agree that the occupational-health team of Halvern may keep my medical records, " +
  "examine me when my work requires it, and share with my employer whether I am fit for work. " +
  "My diagnoses stay confidential between me and the clinic.";
const ARABIC =
  "أوافق على أن يحتفظ فريق الصحة المهنية في هالفرن بسجلاتي الطبية، وأن يفحصني عندما يتطلب عملي ذلك، " +
  "وأن يبلغ صاحب العمل بمدى لياقتي للعمل. تبقى تشخيصاتي سرية بيني وبين العيادة.";

let agreed = false;
onReset(() => {
  agreed = false;
});

function save(input: JsonValue | undefined) {
  // Arrays and null are also of type "object", so both are ruled out before the fields are read.
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return failure("Invalid request.", "General Consent");
  }
  const { GeneralConsentID, GeneralConsentDetailsID, IsAgree } = input;
  if (GeneralConsentID !== FORM_ID || GeneralConsentDetailsID !== ENTRY_ID) {
    return failure("This consent form was not found.", "General Consent");
  }
  // Only the number 1 counts as agreement; true, "1" and 0 are refused and leave the flag as it
  // was.
  if (IsAgree !== 1) return failure("Please agree to the consent before saving.", "General Consent");
  agreed = true;
  return ok(null, "Your consent has been saved.");
}

export const consentOperations: OperationTable = {
  GET_GENERAL_CONSENT: {
    needsSession: true,
    handle: () =>
      ok({
        GeneralConsentID: FORM_ID,
        GeneralConsentDetailsID: ENTRY_ID,
        IsAgree: agreed ? 1 : 0,
        GeneralConsentEN: ENGLISH,
        GeneralConsentAR: ARABIC,
      }),
  },
  SAVE_GENERAL_CONSENT: { needsSession: true, handle: (ctx) => save(ctx.input) },
};
