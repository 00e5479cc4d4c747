import { DateUtil, endOfMonth, localDate, startOfDay } from "../../services/utils/date_util";

/** English month names, never the device locale. */
export const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** What one chart tab loads and what its field shows. */
export interface ChartRange {
  /** "dd-MMM-yyyy". */
  fromDate: string;
  toDate: string;
  /** The text of the tab's field (empty for the custom tab, whose fields show the dates). */
  fieldText: string;
}

/** The custom tab's first range: 1 January 2012 to today. */
export function customFirstRange(today: Date = new Date()): ChartRange {
  return { fromDate: DateUtil.format(new Date(2012, 0, 1)), toDate: DateUtil.format(today), fieldText: "" };
}

/** One day, as both From and To; the field shows the day. */
export function dayRange(day: Date): ChartRange {
  const text = DateUtil.format(day);
  return { fromDate: text, toDate: text, fieldText: text };
}

/** The whole month of the given day; the field shows the month's name. */
export function monthRange(day: Date): ChartRange {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  return {
    fromDate: DateUtil.format(first),
    toDate: DateUtil.format(endOfMonth(first)),
    fieldText: MONTH_NAMES[day.getMonth()]!,
  };
}

/** 1 January to 31 December of the given day's year; the field shows the year. */
export function yearRange(day: Date): ChartRange {
  const year = day.getFullYear();
  return {
    fromDate: DateUtil.format(localDate(year, 0, 1)!),
    toDate: DateUtil.format(localDate(year, 11, 31)!),
    fieldText: String(year),
  };
}

/** The year tab's first range: 1 January of this year to today. */
export function yearFirstRange(today: Date = new Date()): ChartRange {
  return { ...yearRange(today), toDate: DateUtil.format(today) };
}

/** The first ranges of the day and month tabs: today and the current month. */
export const dayFirstRange = (today: Date = new Date()): ChartRange => dayRange(startOfDay(today));
export const monthFirstRange = (today: Date = new Date()): ChartRange => monthRange(today);
