import { DOCUMENT_FIRM_ID, DOCUMENT_PASSPORT, GENDER_FEMALE, GENDER_MALE } from "../../data/family/gender";
import { tr } from "../../strings/app_strings";

const NAME = /^[a-zA-Z ]{2,30}$/;

/** The name, trimmed first so that blanks never pass. */
export function nameError(text: string): string | undefined {
  const name = text.trim();
  if (name === "") return tr("please_enter_name");
  return NAME.test(name) ? undefined : tr("please_enter_a_valid_name");
}

export const required =
  (key: Parameters<typeof tr>[0]) =>
  (text: string): string | undefined =>
    text.trim() === "" ? tr(key) : undefined;

export const genderError = required("please_select_gender");
export const dobError = required("please_select_a_date");
export const nationalityError = required("please_select_a_nationality");
export const categoryError = required("please_select_document_category");
export const documentNumberError = required("please_enter_the_document_number");

/** The document number holds at most this many characters; longer input is cut. */
export const DOCUMENT_NUMBER_MAX = 10;

/** "Male" sends 1, anything else 0. */
export const genderCode = (text: string | undefined) => (text === "Male" ? GENDER_MALE : GENDER_FEMALE);

/** "Halvern ID" sends 1, anything else 2. */
export const documentCategoryCode = (text: string | undefined) =>
  text === "Halvern ID" ? DOCUMENT_FIRM_ID : DOCUMENT_PASSPORT;
