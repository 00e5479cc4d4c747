import { AsYouType, type MuiTelInputCountry } from "mui-tel-input";

export const INVALID_PHONE_NUMBER = "Invalid phone number!";

/** The default country of the phone field and of the mobile registration (ISO 3166). */
export const DEFAULT_COUNTRY: MuiTelInputCountry = "AE";

/** The number without the separators people type: spaces, "-", "(", ")" and "+". */
export function phoneDigits(text: string): string {
  return text.replace(/[\s\-()+]/g, "");
}

/**
 * The phone field's check of a national number for a country: empty passes (the form decides
 * what an empty number does); anything but digits and separators, or a length the country does
 * not allow, is refused.
 */
export function phoneNumberError(national: string, country: string): string | undefined {
  const digits = phoneDigits(national);
  if (digits === "") return undefined;
  if (!/^\d+$/.test(digits)) return INVALID_PHONE_NUMBER;
  const typer = new AsYouType(country as MuiTelInputCountry);
  typer.input(digits);
  const number = typer.getNumber();
  return number?.isPossible() ? undefined : INVALID_PHONE_NUMBER;
}
