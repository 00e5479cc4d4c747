/*
 * Shows a calendar limited to year and month views and hands back the chosen month as its first
 * day at local midnight. Picks only change local state; OK passes that state to `onDone`, and
 * Cancel passes undefined.
 */
import Box from "@mui/material/Box";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { useState } from "react";
import { FIRST_PICKABLE_DAY } from "./date_picker_dialog";
import { calendarSx, EnglishDates, PickerActions, PickerHeader } from "./picker_dialog_parts";

/** The month-and-year dialog; opens on the current month and offers no future month. */
export function MonthPickerDialog({ now, onDone }: { now: Date; onDone: (picked?: Date) => void }) {
  // The initialiser runs on the first render only, so a later `now` does not reset the pick.
  // Opened on 31 May, it starts at 1 May.
  const [value, setValue] = useState<Date>(() => new Date(now.getFullYear(), now.getMonth(), 1));
  return (
    <EnglishDates>
      <Box sx={{ backgroundColor: "#FFFFFF" }}>
        <PickerHeader caption="Select month" value={format(value, "MMMM yyyy", { locale: enUS })} />
        <DateCalendar
          sx={calendarSx}
          value={value}
          minDate={FIRST_PICKABLE_DAY}
          maxDate={now}
          views={["year", "month"]}
          openTo="month"
          onChange={(next: Date | null) => next && setValue(new Date(next.getFullYear(), next.getMonth(), 1))}
        />
        <PickerActions onCancel={() => onDone(undefined)} onOk={() => onDone(value)} />
      </Box>
    </EnglishDates>
  );
}
