import Box from "@mui/material/Box";
import { MuiTelInput, type MuiTelInputCountry, type MuiTelInputInfo } from "mui-tel-input";
import { useCallback, useState } from "react";
import { useFieldValidation } from "../fields/hv_form";
import type { TextController } from "../fields/text_controller";
import { flagUrl } from "./flags";
import { DEFAULT_COUNTRY, phoneNumberError } from "./phone_validation";

/** The phone number after a change: the country, its dial code and the national number as typed. */
export interface PhoneNumberValue {
  isoCode: string;
  dialCode: string;
  nationalNumber: string;
}

/** A country the user picked. */
export interface PhoneCountry {
  name: string;
  isoCode: string;
  /** Digits without "+". */
  dialCode: string;
}

export interface HvPhoneFieldProps {
  onNumber?: (value: PhoneNumberValue) => void;
  onCountry?: (country: PhoneCountry) => void;
  /** Holds the national number, digits only, as the user typed it. */
  controller: TextController;
}

const countryNames =
  typeof Intl.DisplayNames === "function" ? new Intl.DisplayNames(["en"], { type: "region" }) : undefined;

/** The flags come from the build itself: nothing is fetched from outside the app. */
const flagElement = (
  isoCode: MuiTelInputCountry,
  { imgProps }: { imgProps: React.ComponentPropsWithRef<"img"> },
) => {
  const src = flagUrl(isoCode);
  return src ? (
    <Box
      component="img"
      {...imgProps}
      src={src}
      alt=""
      width={24}
      height={18}
      sx={{ display: "block", objectFit: "cover" }}
    />
  ) : (
    <Box sx={{ width: 24, height: 18, backgroundColor: "#E0E0E0" }} />
  );
};

/**
 * The mobile-number field with its country: the flag and dial code open the country list;
 * the number is checked for the country's lengths when the form validates.
 */
export function HvPhoneField({ onNumber, onCountry, controller }: HvPhoneFieldProps) {
  const [value, setValue] = useState("");
  const [country, setCountry] = useState<string>(DEFAULT_COUNTRY);
  const validator = useCallback((national: string) => phoneNumberError(national, country), [country]);
  const error = useFieldValidation(validator, controller.text);

  const onChange = (next: string, info: MuiTelInputInfo) => {
    setValue(next);
    const isoCode = info.countryCode ?? country;
    const dialCode = info.countryCallingCode ?? "";
    // The national number as typed: the field itself keeps only digits and adds its own spacing.
    controller.text = info.nationalNumber ?? "";
    if (info.countryCode && info.countryCode !== country) setCountry(info.countryCode);
    onNumber?.({ isoCode, dialCode, nationalNumber: controller.text });
    if (info.reason === "country" && info.countryCode) {
      onCountry?.({
        name: countryNames?.of(info.countryCode) ?? info.countryCode,
        isoCode: info.countryCode,
        dialCode,
      });
    }
  };

  return (
    <MuiTelInput
      value={value}
      onChange={onChange}
      defaultCountry={DEFAULT_COUNTRY}
      langOfCountryName="en"
      label="Contact number"
      fullWidth
      getFlagElement={flagElement}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: "tel", autoComplete: "tel" } }}
      MenuProps={{ slotProps: { paper: { "aria-label": "Search country" } } }}
    />
  );
}
