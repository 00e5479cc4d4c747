/*
 * Draws a horizontally scrolling row of day buttons and reports the tapped day to its parent. The
 * days are computed from `today` on each render, and the one on the same calendar day as
 * `selected` is tinted and marked as pressed.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { addDays, MONTHS } from "../../services/utils/date_util";
import { BrandSwatch } from "../../theme/app_theme";

/** The number of days the strip offers, today first. */
export const STRIP_DAYS = 20;

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change; the same holds for
 * the full names below, which go into the spoken label.
 */
const WEEKDAYS = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;
const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/**
 * Compares calendar fields in local time, so a selected date with a time of day still matches its
 * button.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface DateStripProps {
  /** Today, at midnight: the strip's first day. */
  today: Date;
  /**
   * Owned by the parent: a tap moves the tint only once the parent passes the new day back.
   */
  selected: Date;
  onPick: (day: Date) => void;
}

/** A row of 20 days from today, each with its month, day number and weekday; the selected one tinted. */
export function DateStrip({ today, selected, onPick }: DateStripProps) {
  // Offsets run from 0 to 19, so a strip starting on 28 December 2026 ends on 16 January 2027.
  const days = Array.from({ length: STRIP_DAYS }, (_, i) => addDays(today, i));
  return (
    <Box
      role="group"
      aria-label="Days"
      sx={{ display: "flex", gap: "6px", overflowX: "auto", py: 1, scrollbarWidth: "none" }}
    >
      {days.map((day) => {
        const on = sameDay(day, selected);
        const color = on ? BrandSwatch[500] : "#757575";
        return (
          <ButtonBase
            key={day.getTime()}
            focusRipple
            aria-pressed={on}
            aria-label={`${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${MONTHS[day.getMonth()]}`}
            onClick={() => onPick(day)}
            sx={{
              flexShrink: 0,
              minWidth: 40,
              px: "2px",
              py: "6px",
              borderRadius: "8px",
              flexDirection: "column",
              color,
              backgroundColor: on ? "rgba(216, 216, 216, 0.9)" : "transparent",
              "&.Mui-focusVisible": { outline: `2px solid ${BrandSwatch[500]}` },
            }}
          >
            <Box component="span" sx={{ fontSize: 10 }}>
              {MONTHS[day.getMonth()]!.toUpperCase()}
            </Box>
            <Box component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
              {day.getDate()}
            </Box>
            <Box component="span" sx={{ fontSize: 10 }}>
              {WEEKDAYS[day.getDay()]}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
