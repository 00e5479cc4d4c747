import { differenceInCalendarDays } from "date-fns";

/** The days field and the date error for the two picked days. */
export interface DayCount {
  days: string;
  dateError: boolean;
}

/**
 * Calendar days from the first to the last day, both included: the same day gives 1, and a
 * night when the clocks change loses no day. A last day before the first is a date error.
 */
export function dayCount(from: Date | undefined, to: Date | undefined): DayCount {
  if (!from || !to) return { days: "", dateError: false };
  const d = differenceInCalendarDays(to, from);
  return d < 0 ? { days: "", dateError: true } : { days: String(d + 1), dateError: false };
}
