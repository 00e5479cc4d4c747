/** English month abbreviations; never the device locale (some write "Sept"). */
export const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

const pad2 = (n: number) => String(n).padStart(2, "0");

export class DateUtil {
  /** "dd-MMM-yyyy" from the date's local calendar parts, e.g. 04-Nov-2022. */
  static format(date: Date): string {
    return `${pad2(date.getDate())}-${MONTHS[date.getMonth()]}-${String(date.getFullYear()).padStart(4, "0")}`;
  }

  /** Reads "dd-MMM-yyyy" back into a local date at midnight; undefined when it is not one. */
  static parse(text: string): Date | undefined {
    const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim());
    if (!m) return undefined;
    const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
    if (month < 0) return undefined;
    return localDate(Number(m[3]), month, Number(m[1]));
  }
}

/** A local date at midnight, or undefined when the parts name no real day (31 Feb). */
export function localDate(year: number, month: number, day: number): Date | undefined {
  const d = new Date(year, month, day);
  d.setFullYear(year);
  if (d.getFullYear() !== year || d.getMonth() !== month || d.getDate() !== day) return undefined;
  return d;
}

/**
 * Reads an ISO 8601 date or date-time from the server as the calendar day it names, at
 * local midnight, so that "2024-03-01T00:00:00Z" is 1 March in every time zone.
 * Undefined for empty or unreadable text.
 */
export function parseIsoDay(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!m) return undefined;
  return localDate(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** Local midnight of the given day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` calendar days after `date` (negative goes back), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Calendar days from `a` to `b`, counted on the calendar (a DST change loses no day). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** The last day of the date's month, at local midnight. */
export function endOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}
