import Box from "@mui/material/Box";
import { useRef } from "react";
import dateIcon from "../../assets/icons/date_icon.svg";
import { BrandSwatch } from "../../theme/app_theme";
import type { Validator } from "../fields/hv_form";
import { HvTextFormField } from "../fields/hv_text_form_field";
import type { TextController } from "../fields/text_controller";

/** What every picker's owner gives: the field's text, its label and its validation. */
export interface PickerOwnerProps {
  controller: TextController;
  label: string;
  validator?: Validator;
  /** The id of a message shown elsewhere that marks the field invalid. */
  invalidBy?: string;
}

export interface PickerFieldProps extends PickerOwnerProps {
  required?: boolean;
  icon: string;
  textSize?: number;
  labelColor?: string;
  /**
   * "brand": the pickers' own brand-coloured outline, the icon in front; "plain": the text
   * field's black outline, the icon in front and behind.
   */
  frame?: "brand" | "plain";
  /** Opens the picker; a second tap while it is open does nothing. */
  onOpen: () => Promise<void>;
}

/** The read-only field that the pickers share (brand-outlined unless told); a tap opens the picker. */
export function PickerField({ onOpen, icon, frame = "brand", ...field }: PickerFieldProps) {
  const open = useRef(false);
  const tap = () => {
    if (open.current) return;
    open.current = true;
    onOpen().finally(() => {
      open.current = false;
    });
  };
  const picture = <Box component="img" src={icon} alt="" sx={{ width: 20, height: 20, display: "block" }} />;
  return (
    <HvTextFormField
      {...field}
      readOnly
      onTap={tap}
      labelBehaviour="auto"
      border={frame === "brand" ? { color: BrandSwatch[500], width: 1, radius: 4 } : undefined}
      prefix={picture}
      suffix={frame === "plain" ? picture : undefined}
    />
  );
}

export interface PeriodPickerFieldProps extends PickerOwnerProps {
  onChanged: (date: Date) => void;
  /** Opens the picker's dialog; settles with the pick, or nothing when cancelled. */
  pick: () => Promise<Date | undefined>;
  /** The field text of a pick. */
  write: (date: Date) => string;
}

/** A month or year field: writes each pick into the field and reports it; a cancel changes nothing. */
export function PeriodPickerField({ pick, write, onChanged, ...owner }: PeriodPickerFieldProps) {
  const open = async () => {
    const picked = await pick();
    if (!picked) return;
    owner.controller.text = write(picked);
    onChanged(picked);
  };
  return <PickerField {...owner} icon={dateIcon} textSize={12} onOpen={open} />;
}
