import { appNavigator } from "../../core/navigation/navigator";
import type { DialogHandle } from "../../core/navigation/route_entry";
import { PeriodPickerField, type PickerOwnerProps } from "./picker_field";
import { YearPickerDialog } from "./year_picker_dialog";

/** Opens the year dialog; settles with 1 January of the chosen year, or nothing. */
export function showYearPicker(opensWith: Date): DialogHandle<Date> {
  return appNavigator.showDialog<Date>((close) => <YearPickerDialog opensWith={opensWith} onDone={close} />, {
    dismissible: true,
    dialogProps: { maxWidth: false },
  });
}

export interface HVYearPickerProps extends PickerOwnerProps {
  /** Receives 1 January of the picked year. Cancelling reports nothing. */
  onChanged: (date: Date) => void;
}

const pickYear = () => showYearPicker(new Date()).result;

/** A read-only field that opens the year dialog and writes the picked year. */
export function HVYearPicker(props: HVYearPickerProps) {
  return <PeriodPickerField {...props} pick={pickYear} write={(d) => String(d.getFullYear())} />;
}
