/** The gender codes the registration sends and the family records carry. */
export const GENDER_MALE = 1;
export const GENDER_FEMALE = 0;

/** "Male" for 1, "Female" for 0, the empty text for anything else. */
export function genderLabel(gender: number | undefined): string {
  if (gender === GENDER_MALE) return "Male";
  if (gender === GENDER_FEMALE) return "Female";
  return "";
}

/** The document categories of the registration: the firm's identity card or a passport. */
export const DOCUMENT_FIRM_ID = 1;
export const DOCUMENT_PASSPORT = 2;
