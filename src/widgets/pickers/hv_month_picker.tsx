import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { appNavigator } from "../../core/navigation/navigator";
import { MonthPickerDialog } from "./month_picker_dialog";
import { calendarDialog } from "./picker_dialog_parts";
import { PeriodPickerField, type PickerOwnerProps } from "./picker_field";

export interface HVMonthPickerProps extends PickerOwnerProps {
  /** Receives the first day of the picked month. Cancelling reports nothing. */
  onChanged: (date: Date) => void;
}

const pickMonth = () =>
  appNavigator.showDialog<Date>(
    (close) => <MonthPickerDialog now={new Date()} onDone={close} />,
    calendarDialog,
  ).result;

/** A read-only field that opens the month dialog and writes the month's English name alone. */
export function HVMonthPicker(props: HVMonthPickerProps) {
  return <PeriodPickerField {...props} pick={pickMonth} write={(d) => format(d, "MMMM", { locale: enUS })} />;
}
