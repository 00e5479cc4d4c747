import dateIcon from "../../assets/icons/date_icon.svg";
import { appNavigator } from "../../core/navigation/navigator";
import { DateUtil } from "../../services/utils/date_util";
import { DatePickerDialog, FIRST_PICKABLE_DAY } from "./date_picker_dialog";
import { calendarDialog } from "./picker_dialog_parts";
import { PickerField, type PickerFieldProps, type PickerOwnerProps } from "./picker_field";

export interface HvDatePickerProps extends PickerOwnerProps {
  /** Days up to 1 January of this year may be picked; without it, none after today. */
  lastYear?: number;
  /** The day the dialog opens on; default today. */
  initialDate?: Date;
  /** Receives each picked day (at local midnight). Cancelling reports nothing. */
  onChanged?: (date: Date) => void;
  required?: boolean;
  /** The field's outline and icons; default the pickers' brand outline. */
  frame?: PickerFieldProps["frame"];
}

/** A read-only field that opens the date dialog and writes the picked day as "dd-MMM-yyyy". */
export function HvDatePicker({
  controller,
  label,
  lastYear,
  initialDate,
  onChanged,
  validator,
  required,
  frame,
}: HvDatePickerProps) {
  const open = async () => {
    const now = new Date();
    const maxDate = lastYear === undefined ? now : new Date(lastYear, 0, 1);
    const handle = appNavigator.showDialog<Date>(
      (close) => (
        <DatePickerDialog
          initial={initialDate ?? now}
          minDate={FIRST_PICKABLE_DAY}
          maxDate={maxDate}
          onDone={close}
        />
      ),
      calendarDialog,
    );
    const picked = await handle.result;
    if (!picked) return;
    controller.text = DateUtil.format(picked);
    onChanged?.(picked);
  };
  return (
    <PickerField
      controller={controller}
      label={label}
      validator={validator}
      required={required}
      icon={dateIcon}
      frame={frame}
      textSize={10}
      onOpen={open}
    />
  );
}
