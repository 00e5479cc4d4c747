import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import type { TimeView } from "@mui/x-date-pickers/models";
import { TimeClock } from "@mui/x-date-pickers/TimeClock";
import { useState } from "react";
import { EnglishDates, PickerActions, PickerHeader } from "./picker_dialog_parts";

/** A time of day, 0-23 hours and 0-59 minutes. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The parts of the English 12-hour form: "9", "05" and "AM". */
function twelveHourParts({ hour, minute }: TimeOfDay) {
  return {
    hours: String(hour % 12 === 0 ? 12 : hour % 12),
    minutes: String(minute).padStart(2, "0"),
    half: hour < 12 ? "AM" : "PM",
  };
}

/** A time of day in the English 12-hour form, e.g. "9:05 AM". */
export function formatTimeOfDay(time: TimeOfDay): string {
  const { hours, minutes, half } = twelveHourParts(time);
  return `${hours}:${minutes} ${half}`;
}

/**
 * The time dialog: a clock face for hours, then minutes, with AM and PM. The hour and the minute
 * in the header switch the clock back to that part, so a wrong hour can be mended.
 */
export function TimePickerDialog({ now, onDone }: { now: Date; onDone: (picked?: TimeOfDay) => void }) {
  const [value, setValue] = useState<Date>(() => new Date(now));
  const [view, setView] = useState<TimeView>("hours");
  const time = { hour: value.getHours(), minute: value.getMinutes() };
  const setHalf = (pm: boolean) => {
    const next = new Date(value);
    next.setHours((time.hour % 12) + (pm ? 12 : 0));
    setValue(next);
  };
  return (
    <EnglishDates>
      <Box sx={{ backgroundColor: "#FFFFFF" }}>
        <PickerHeader caption="Select time" value={<TimeHeader time={time} view={view} onView={setView} />} />
        <Box sx={{ display: "flex", justifyContent: "center", pt: 1 }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={time.hour < 12 ? "am" : "pm"}
            onChange={(_, half: string | null) => half && setHalf(half === "pm")}
          >
            <ToggleButton value="am">AM</ToggleButton>
            <ToggleButton value="pm">PM</ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <TimeClock
          value={value}
          ampm
          view={view}
          views={["hours", "minutes"]}
          onViewChange={setView}
          onChange={(next: Date | null) => next && setValue(next)}
        />
        <PickerActions onCancel={() => onDone(undefined)} onOk={() => onDone(time)} />
      </Box>
    </EnglishDates>
  );
}

/** "9:05 AM" with the hour and the minute as buttons that show their part of the clock. */
function TimeHeader({
  time,
  view,
  onView,
}: {
  time: TimeOfDay;
  view: TimeView;
  onView: (view: TimeView) => void;
}) {
  const parts = twelveHourParts(time);
  const part = (of: "hours" | "minutes") => (
    <ButtonBase
      aria-pressed={view === of}
      aria-label={`${parts[of]} ${of}`}
      onClick={() => onView(of)}
      sx={{ font: "inherit", borderRadius: 1, px: "2px", opacity: view === of ? 1 : 0.6 }}
    >
      {parts[of]}
    </ButtonBase>
  );
  return (
    <>
      {part("hours")}:{part("minutes")} {parts.half}
    </>
  );
}
