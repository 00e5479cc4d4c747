import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type KeyboardEvent, useRef, useState } from "react";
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

const KEY_STEPS: Record<string, (at: number, last: number) => number> = {
  ArrowRight: (at, last) => Math.min(at + 1, last),
  ArrowLeft: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * A row of 20 days from today, each with its month, day number and weekday; the selected one
 * tinted. For the keyboard it is one stop: the arrow keys (and Home, End) move between the days
 * and Enter or Space picks one. Each day's name begins with the words it shows.
 */
export function DateStrip({ today, selected, onPick }: DateStripProps) {
  const days = Array.from({ length: STRIP_DAYS }, (_, i) => addDays(today, i));
  const selectedAt = Math.max(
    days.findIndex((d) => sameDay(d, selected)),
    0,
  );
  // The day that takes the strip's one tab stop: the selected one until the arrows move on.
  const [focusAt, setFocusAt] = useState<number | undefined>(undefined);
  const stop = focusAt ?? selectedAt;
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(stop, days.length - 1);
    setFocusAt(next);
    buttons.current[next]?.focus();
  };

  return (
    <Box
      role="toolbar"
      aria-label="Days"
      onKeyDown={onKeyDown}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocusAt(undefined);
      }}
      sx={{ display: "flex", gap: "6px", overflowX: "auto", py: 1, scrollbarWidth: "none" }}
    >
      {days.map((day, at) => {
        const on = sameDay(day, selected);
        const color = on ? BrandSwatch[500] : "#757575";
        const month = MONTHS[day.getMonth()]!;
        const shown = `${month.toUpperCase()} ${day.getDate()} ${WEEKDAYS[day.getDay()]}`;
        return (
          <ButtonBase
            key={day.getTime()}
            ref={(el) => {
              buttons.current[at] = el;
            }}
            focusRipple
            tabIndex={at === stop ? 0 : -1}
            aria-pressed={on}
            aria-label={`${shown}, ${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${month}`}
            onClick={() => {
              setFocusAt(at);
              onPick(day);
            }}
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
              {month.toUpperCase()}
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
