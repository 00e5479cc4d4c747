import KeyboardArrowDownOutlined from "@mui/icons-material/KeyboardArrowDownOutlined";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { type ReactNode, useRef } from "react";
import { useFieldValidation, type Validator } from "../fields/hv_form";
import { RequiredLabel } from "../fields/required_label";
import { type DropdownItem, itemLabel, itemValue } from "./dropdown_item";

export interface HvDropdownProps {
  label: string;
  /** Leading icon. */
  prefix?: ReactNode;
  /** The value of the current choice; none selects nothing. */
  value: string | undefined;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  /** The item the user chose (not looked up by value: of two equal values, the tapped one). */
  onChangedItem?: (item: DropdownItem, index: number) => void;
  /** Runs when the surrounding form validates, with the current value ("" for none). */
  validator?: Validator;
  required?: boolean;
}

const FRAME = { borderColor: "#1F050D", borderWidth: 1 };

/** A dropdown form field over a short list; each entry shows its label and yields its value. */
export function HvDropdown(props: HvDropdownProps) {
  const { items, value } = props;
  // The position the user chose, kept while the value still names it.
  const chosen = useRef<number | undefined>(undefined);
  const kept = chosen.current;
  const index =
    kept !== undefined && items[kept] && itemValue(items[kept]) === value
      ? kept
      : value === undefined
        ? -1
        : items.findIndex((item) => itemValue(item) === value);
  const error = useFieldValidation(props.validator, index < 0 ? "" : (value ?? ""));

  return (
    <TextField
      select
      fullWidth
      size="small"
      label={<RequiredLabel label={props.label} required={props.required} />}
      value={index < 0 ? "" : String(index)}
      onChange={(event) => {
        const i = Number(event.target.value);
        const item = items[i];
        if (!item) return;
        chosen.current = i;
        props.onChanged(itemValue(item));
        props.onChangedItem?.(item, i);
      }}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        inputLabel: { sx: { fontSize: 16 } },
        select: {
          IconComponent: KeyboardArrowDownOutlined,
          SelectDisplayProps: { "aria-required": props.required || undefined },
          MenuProps: { slotProps: { paper: { sx: { backgroundColor: "#FFFFFF" } } } },
        },
        input: {
          startAdornment: props.prefix ? (
            <InputAdornment position="start">{props.prefix}</InputAdornment>
          ) : undefined,
          sx: {
            borderRadius: "4px",
            "& .MuiSelect-select": { py: "10px" },
            "& .MuiOutlinedInput-notchedOutline": FRAME,
            "&:hover .MuiOutlinedInput-notchedOutline": FRAME,
          },
        },
      }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels and values may repeat; the position names the entry
        <MenuItem key={i} value={String(i)}>
          {itemLabel(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
