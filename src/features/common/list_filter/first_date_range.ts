import type { FilterData } from "../../../data/common/filter_data";
import { addDays, DateUtil, parseIsoDay, startOfDay } from "../../../services/utils/date_util";

/** A list's own range for a route that brings no usable dates, given today. */
export type DefaultRange = (today: Date) => { from: Date; to: Date };

/** The first range of a list screen: the field texts and the days the pickers open on. */
export interface FirstDateRange {
  /** "dd-MMM-yyyy", or empty. */
  fromText: string;
  toText: string;
  /** Undefined: the picker opens on today. */
  fromOpenOn: Date | undefined;
  toOpenOn: Date | undefined;
}

/** The last 180 calendar days up to today (counted on the calendar, so a DST change loses no day). */
export const last180Days: DefaultRange = (today) => ({ from: addDays(today, -180), to: startOfDay(today) });

const EMPTY: FirstDateRange = { fromText: "", toText: "", fromOpenOn: undefined, toOpenOn: undefined };

function rangeOf(from: Date, to: Date): FirstDateRange {
  return { fromText: DateUtil.format(from), toText: DateUtil.format(to), fromOpenOn: from, toOpenOn: to };
}

const isBlank = (text: string | undefined): boolean => text !== undefined && text.trim() === "";

/**
 * Turns the route's date window into a list's first range:
 * - both dates given as ISO 8601 texts: those calendar days;
 * - both dates given and empty: empty texts (the first load sends empty dates);
 * - anything else (a date absent, one empty and one filled, a text that is no ISO date):
 *   the list's default range, or empty texts for a list that has none.
 */
export function firstDateRange(
  filter: FilterData | undefined,
  defaultRange: DefaultRange | undefined,
  now: Date = new Date(),
): FirstDateRange {
  const from = parseIsoDay(filter?.fromDate);
  const to = parseIsoDay(filter?.toDate);
  if (from && to) return rangeOf(from, to);
  if (isBlank(filter?.fromDate) && isBlank(filter?.toDate)) return EMPTY;
  if (!defaultRange) return EMPTY;
  const range = defaultRange(startOfDay(now));
  return rangeOf(range.from, range.to);
}

/** 31 calendar days either side of today (appointments, check-up requests and filed records). */
export const plusMinus31Days: DefaultRange = (today) => ({
  from: addDays(today, -31),
  to: addDays(today, 31),
});
