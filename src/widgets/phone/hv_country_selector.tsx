import KeyboardArrowDownOutlined from "@mui/icons-material/KeyboardArrowDownOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import { useCallback, useState } from "react";
import { Nationality } from "../../data/family/nationality";
import { tr } from "../../strings/app_strings";
import { AppColors } from "../../theme/app_theme";
import type { Validator } from "../fields/hv_form";
import { HvTextFormField } from "../fields/hv_text_form_field";
import type { TextController } from "../fields/text_controller";
import { CountryFlag, nameContains, showCountryList } from "./country_list_dialog";
import { flagUrl } from "./flags";

/** The countries whose name contains the search text, in any letter case, in their order. */
export function filterCountries(countries: readonly Nationality[], search: string): Nationality[] {
  return countries.filter((c) => nameContains(c.name ?? "", search));
}

export interface HvCountrySelectProps {
  /** Receives the chosen country's identifier and name (never its code). */
  onChoice: (nationality: Nationality) => void;
  /** Shows the chosen country's name; it belongs to the form. */
  controller: TextController;
  countries: readonly Nationality[];
  validator?: Validator;
  /** Marks the label with a red "*". */
  required?: boolean;
}

/** A read-only field that opens a searchable list of the server's countries. */
export function HvCountrySelect({
  onChoice,
  controller,
  countries,
  validator,
  required,
}: HvCountrySelectProps) {
  // Taken once: a list handed over on a later render is not taken over.
  const [all] = useState(() => countries.filter((c) => (c.name ?? "") !== ""));
  const [selected, setSelected] = useState<Nationality>(() => new Nationality("", undefined, ""));
  const rowsFor = useCallback(
    (search: string) =>
      all
        .map((c, index) => ({ key: String(index), isoCode: c.iso2, name: c.name ?? "" }))
        .filter((row) => nameContains(row.name, search)),
    [all],
  );

  const open = async () => {
    const row = await showCountryList("Country", rowsFor, "Country");
    const picked = row ? all[Number(row.key)] : undefined;
    if (!picked) return;
    setSelected(picked);
    controller.text = picked.name ?? "";
    onChoice(new Nationality(picked.id, undefined, picked.name));
  };

  return (
    <HvTextFormField
      label={tr("nationality")}
      controller={controller}
      readOnly
      required={required}
      onTap={() => void open()}
      validator={validator}
      prefix={
        flagUrl(selected.iso2) ? (
          <CountryFlag isoCode={selected.iso2} width={24} />
        ) : (
          <PublicOutlined aria-hidden sx={{ fontSize: 20, color: AppColors.brand }} />
        )
      }
      suffix={<KeyboardArrowDownOutlined />}
    />
  );
}
