import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { CountryCode } from "libphonenumber-js";
import { useCallback, useRef, useState } from "react";
import { HvTextFormField } from "../fields/hv_text_form_field";
import type { TextController } from "../fields/text_controller";
import { CountryFlag, type CountryRow, nameContains, showCountryList } from "./country_list_dialog";
import { PHONE_COUNTRIES, type PhoneCountry, phoneCountry } from "./phone_countries";
import { DEFAULT_COUNTRY, phoneNumberError, readPhoneEdit } from "./phone_validation";

export type { PhoneCountry } from "./phone_countries";

/** The phone number after a change: the country, its dial code and the national number as typed. */
export interface PhoneNumberValue {
  isoCode: string;
  /** Digits without "+". */
  dialCode: string;
  nationalNumber: string;
}

export interface HvPhoneFieldProps {
  /** Every change of the number or of its country. */
  onNumber?: (value: PhoneNumberValue) => void;
  /** Every change of the country: picked from the list, or typed or pasted as "+" and its code. */
  onCountry?: (country: PhoneCountry) => void;
  /** Holds the national number as the user typed it. */
  controller: TextController;
}

/** The list's rows for a search: names that contain it, or calling codes that start with its digits. */
function countryRows(search: string): CountryRow[] {
  const typed = search.trim();
  const code = /^\+?\d+$/.test(typed) ? typed.replace("+", "") : undefined;
  return PHONE_COUNTRIES.filter((c) =>
    code === undefined ? nameContains(c.name, typed) : c.dialCode.startsWith(code),
  ).map((c) => ({ key: c.isoCode, isoCode: c.isoCode, name: c.name, detail: `+${c.dialCode}` }));
}

/**
 * The mobile-number field with its country: the button before the number shows the flag and
 * the calling code and opens the searchable country list; a number typed or pasted with "+" and
 * a calling code switches the country. The number is checked for the country's lengths when the
 * form validates, never while typing.
 */
export function HvPhoneField({ onNumber, onCountry, controller }: HvPhoneFieldProps) {
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  // The country of the latest edit, before the next render has taken it.
  const latest = useRef(country);
  const shown = phoneCountry(country);
  const validator = useCallback((text: string) => phoneNumberError(text, country), [country]);

  const report = (next: CountryCode, text: string, changed: boolean) => {
    const value = phoneCountry(next);
    if (changed) {
      latest.current = next;
      setCountry(next);
      onCountry?.(value);
    }
    onNumber?.({ isoCode: value.isoCode, dialCode: value.dialCode, nationalNumber: text });
  };

  const edit = (previous: string, next: string) => {
    const entry = readPhoneEdit(previous, next, latest.current);
    report(entry.country, entry.text, entry.country !== latest.current);
    return entry.text;
  };

  const pick = async () => {
    const row = await showCountryList("Country", countryRows, "Search country");
    if (row) report(row.key as CountryCode, controller.text, true);
  };

  return (
    <HvTextFormField
      label="Contact number"
      controller={controller}
      validator={validator}
      edit={edit}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      prefix={
        <ButtonBase
          onClick={() => void pick()}
          aria-haspopup="dialog"
          aria-label={`${shown.name} +${shown.dialCode}`}
          sx={{ gap: 0.75, py: 0.5, pl: 0.5, borderRadius: 1, ml: -0.5 }}
        >
          <CountryFlag isoCode={shown.isoCode} width={24} />
          <Typography component="span" sx={{ color: "#000000", whiteSpace: "nowrap" }}>
            {`+${shown.dialCode}`}
          </Typography>
          <ArrowDropDown aria-hidden sx={{ color: "rgba(0,0,0,0.54)", ml: -0.5 }} />
        </ButtonBase>
      }
    />
  );
}
