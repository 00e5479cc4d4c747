import { type CountryCode, getCountries, getCountryCallingCode } from "libphonenumber-js";
import metadata from "libphonenumber-js/min/metadata";

/** A country of the phone field: its English name, ISO 3166 code and calling code. */
export interface PhoneCountry {
  name: string;
  isoCode: CountryCode;
  /** Digits without "+". */
  dialCode: string;
}

const names =
  typeof Intl.DisplayNames === "function" ? new Intl.DisplayNames(["en"], { type: "region" }) : undefined;

const byCode = new Map<string, PhoneCountry>(
  getCountries().map((isoCode) => [
    isoCode,
    { isoCode, name: names?.of(isoCode) ?? isoCode, dialCode: getCountryCallingCode(isoCode) },
  ]),
);

/** Every country with a calling code, by English name. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [...byCode.values()].sort((a, b) =>
  a.name.localeCompare(b.name, "en"),
);

/** The country of an ISO code; the code must be one the numbering plans know. */
export function phoneCountry(isoCode: CountryCode): PhoneCountry {
  const country = byCode.get(isoCode);
  if (!country) throw new Error(`No numbering plan for ${isoCode}`);
  return country;
}

/**
 * The calling code at the start of international digits ("44" of "447911…"), with the country
 * that stands for it (the first of the countries that share it: "1" is the US, "44" the UK).
 * Calling codes never start with another one, so the first match is the only one. Undefined while
 * the digits hold no country's code yet, or a code no country has (the global services).
 */
export function leadingCallingCode(digits: string): { code: string; country: CountryCode } | undefined {
  for (let length = 1; length <= 3 && length <= digits.length; length++) {
    const code = digits.slice(0, length);
    const countries = metadata.country_calling_codes[code];
    if (countries) {
      const first = countries[0];
      return first && byCode.has(first) ? { code, country: first as CountryCode } : undefined;
    }
  }
  return undefined;
}
