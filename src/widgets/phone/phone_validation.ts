import { AsYouType, type CountryCode } from "libphonenumber-js";
import { splitEdit } from "../fields/limit_text";
import { leadingCallingCode, phoneCountry } from "./phone_countries";

export const INVALID_PHONE_NUMBER = "Invalid phone number!";

/** The default country of the phone field and of the mobile registration (ISO 3166). */
export const DEFAULT_COUNTRY: CountryCode = "AE";

/** A calling code and its national number hold at most this many digits together (E.164). */
export const MAX_NUMBER_DIGITS = 15;

/** The number without the separators people type: spaces, "-", "(", ")" and "+". */
export function phoneDigits(text: string): string {
  return text.replace(/[\s\-()+]/g, "");
}

const digitCount = (text: string) => text.replace(/\D/g, "").length;

/**
 * The phone field's check of a national number for a country: empty passes (the form decides
 * what an empty number does); anything but digits and separators, a length the country does not
 * allow, or more digits than an international number holds, is refused.
 */
export function phoneNumberError(national: string, country: CountryCode): string | undefined {
  const digits = phoneDigits(national);
  if (digits === "") return undefined;
  if (!/^\d+$/.test(digits)) return INVALID_PHONE_NUMBER;
  if (phoneCountry(country).dialCode.length + digits.length > MAX_NUMBER_DIGITS) return INVALID_PHONE_NUMBER;
  const typer = new AsYouType(country);
  typer.input(digits);
  return typer.getNumber()?.isPossible() ? undefined : INVALID_PHONE_NUMBER;
}

/** Digits, spaces and the separators of a written number, with at most one "+" in front. */
const NUMBER_LIKE = /^[ \u00a0]*\+?[0-9 \u00a0\-().]*$/;
const LEADING_SEPARATORS = /^[ \u00a0\-.]+/;

/** What the phone field holds after an edit: its country and the national number's text. */
export interface PhoneEntry {
  country: CountryCode;
  text: string;
}

/**
 * Reads an edit of the phone field (typed or pasted) on a country:
 * - a text that cannot be a number (letters, marks, markup, "*#06#") is kept as it came, for the
 *   next validation to refuse;
 * - a "+" with a calling code is the international form: the field takes that code's country
 *   (the current one while it has that code) and keeps what follows the code as the national number;
 * - digits beyond what an international number holds are not taken.
 */
export function readPhoneEdit(previous: string, next: string, country: CountryCode): PhoneEntry {
  if (!NUMBER_LIKE.test(next)) return { country, text: next };
  const written = next.trimStart();
  if (written.startsWith("+")) {
    const found = leadingCallingCode(phoneDigits(written));
    // Still on its way to a calling code ("+9"): kept, and refused if saved like that.
    if (!found) return { country, text: limitDigits(previous, next, MAX_NUMBER_DIGITS) };
    const target = phoneCountry(country).dialCode === found.code ? country : found.country;
    const national = afterDigits(written.slice(1), found.code.length).replace(LEADING_SEPARATORS, "");
    return { country: target, text: limitDigits("", national, MAX_NUMBER_DIGITS - found.code.length) };
  }
  return {
    country,
    text: limitDigits(previous, next, MAX_NUMBER_DIGITS - phoneCountry(country).dialCode.length),
  };
}

/** The text after its first `count` digits. */
function afterDigits(text: string, count: number): string {
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i] ?? "") && ++seen === count) return text.slice(i + 1);
  }
  return "";
}

/**
 * Keeps an edit within `max` digits: of what the edit inserted, only the digits that fit are
 * taken, and the text around the edit stays. An edit that adds no digits is kept whole.
 */
export function limitDigits(previous: string, next: string, max: number): string {
  if (digitCount(next) <= max || digitCount(next) <= digitCount(previous)) return next;
  const { before, inserted, after } = splitEdit(previous, next);
  let room = Math.max(0, max - digitCount(before) - digitCount(after));
  let kept = "";
  for (const char of inserted) {
    if (/\d/.test(char)) {
      if (room === 0) break;
      room--;
    }
    kept += char;
  }
  return `${before}${kept}${after}`;
}

/** The national number as it goes out: the digits typed, a leading "0" kept, without spacing. */
export const nationalNumber = (text: string) => phoneDigits(text.trim());
