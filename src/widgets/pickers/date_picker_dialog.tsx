import Box from "@mui/material/Box";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { useState } from "react";
import { startOfDay } from "../../services/utils/date_util";
import { calendarSx, EnglishDates, PickerActions, PickerHeader } from "./picker_dialog_parts";

export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);

export interface DatePickerDialogProps {
  /** The day the calendar opens on. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** The picked day at local midnight, or nothing when cancelled. */
  onDone: (picked?: Date) => void;
}

/** The date dialog: a calendar under a header that shows the day picked so far. */
export function DatePickerDialog({ initial, minDate, maxDate, onDone }: DatePickerDialogProps) {
  // The last day may be "now" with its time of day: clamp first, then drop the time.
  const [value, setValue] = useState<Date>(() => startOfDay(clamp(initial, minDate, maxDate)));
  return (
    <EnglishDates>
      <Box sx={{ backgroundColor: "#FFFFFF" }}>
        <PickerHeader caption="Select date" value={format(value, "EEE, MMM d", { locale: enUS })} />
        <DateCalendar
          sx={calendarSx}
          value={value}
          minDate={minDate}
          maxDate={maxDate}
          onChange={(next: Date | null) => next && setValue(startOfDay(next))}
          views={["year", "day"]}
          openTo="day"
        />
        <PickerActions onCancel={() => onDone(undefined)} onOk={() => onDone(value)} />
      </Box>
    </EnglishDates>
  );
}

export function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}
