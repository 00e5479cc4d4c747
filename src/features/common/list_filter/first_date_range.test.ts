/*
 * Checks how a route's date window becomes a list's first range, meaning the field texts and the
 * days the pickers open on. A fixed day is passed as now, so the default range comes out the same
 * whenever the tests run. The cases cover two readable dates, a fallback to the default range,
 * blank dates and a list without a default, and the last group checks the 180-day count itself.
 */
import { describe, expect, it } from "vitest";
import { FilterData } from "../../../data/common/filter_data";
import { daysBetween } from "../../../services/utils/date_util";
import { firstDateRange, last180Days } from "./first_date_range";

const texts = (r: ReturnType<typeof firstDateRange>) => [r.fromText, r.toText];

describe("firstDateRange", () => {
  const now = new Date(2024, 2, 1, 0, 30); // 1 March 2024, just after midnight

  // The day counts as written: 23:30 at -05:00 on 31 December is already 1 January in UTC, yet the
  // range keeps 31 December.
  it.each([
    [
      "midnight UTC on 1 and 31 March",
      "2023-03-01T00:00:00Z",
      "2023-03-31T00:00:00Z",
      "01-Mar-2023",
      "31-Mar-2023",
    ],
    ["dates without time", "2023-03-01", "2023-03-31", "01-Mar-2023", "31-Mar-2023"],
    [
      "a late hour with an offset keeps its day",
      "2024-02-29T23:59:59+05:30",
      "2024-12-31T23:30:00-05:00",
      "29-Feb-2024",
      "31-Dec-2024",
    ],
    ["a month end", "2023-04-30T00:00:00", "2023-05-31T00:00:00", "30-Apr-2023", "31-May-2023"],
    ["a From after the To stays as it is", "2023-05-31", "2023-01-01", "31-May-2023", "01-Jan-2023"],
  ])("%s: the route's days, in every time zone", (_name, fromDate, toDate, from, to) => {
    const r = firstDateRange(new FilterData({ fromDate: fromDate, toDate: toDate }), last180Days, now);
    expect(texts(r)).toEqual([from, to]);
    // Both texts start with a two-digit day, so "01" becomes the 1 that getDate returns, which
    // ties the picker's day to the field's text.
    expect(r.fromOpenOn?.getDate()).toBe(Number(from.slice(0, 2)));
    expect(r.toOpenOn?.getDate()).toBe(Number(to.slice(0, 2)));
  });

  // One unusable date drops both, so a good To of 31 March is never paired with a default From.
  it.each([
    ["no window", undefined],
    ["a window without dates", new FilterData()],
    ["a From only", new FilterData({ fromDate: "2023-03-01" })],
    ["one empty and one filled date", new FilterData({ fromDate: "", toDate: "2023-03-31" })],
    ["a date that is not ISO text", new FilterData({ fromDate: "01-Mar-2023", toDate: "2023-03-31" })],
    ["a day that does not exist", new FilterData({ fromDate: "2023-02-29", toDate: "2023-03-31" })],
  ])("%s: the list's default range", (_name, filter) => {
    const r = firstDateRange(filter, last180Days, now);
    // 1 March is day 61 of 2024, so 180 days back lies 119 days before 31 December 2023.
    expect(texts(r)).toEqual(["03-Sep-2023", "01-Mar-2024"]);
    expect(daysBetween(r.fromOpenOn!, r.toOpenOn!)).toBe(180);
  });

  // Blank differs from absent: the default range is passed here too, but the blank check comes
  // before it.
  it.each([
    ["two empty dates", new FilterData({ fromDate: "", toDate: "" })],
    ["two blank dates", new FilterData({ fromDate: " ", toDate: "" })],
  ])("%s: empty fields, pickers on today", (_name, filter) => {
    expect(firstDateRange(filter, last180Days, now)).toEqual({
      fromText: "",
      toText: "",
      fromOpenOn: undefined,
      toOpenOn: undefined,
    });
  });

  it.each([
    ["no window", undefined, ["", ""]],
    ["empty dates", new FilterData({ fromDate: "", toDate: "" }), ["", ""]],
    ["a From only", new FilterData({ fromDate: "2023-03-01" }), ["", ""]],
    [
      "both dates",
      new FilterData({ fromDate: "2023-03-01T00:00:00Z", toDate: "2023-03-31T00:00:00Z" }),
      ["01-Mar-2023", "31-Mar-2023"],
    ],
  ])("a list without a default range, %s", (_name, filter, expected) => {
    expect(texts(firstDateRange(filter, undefined, now))).toEqual(expected);
  });

  it.each([
    [new Date(2024, 7, 28, 12), "01-Mar-2024"], // back across a leap day
    [new Date(2025, 7, 28, 12), "01-Mar-2025"],
    [new Date(2024, 7, 1, 0, 5), "03-Feb-2024"], // just after midnight, back across a DST change
    [new Date(2024, 10, 3, 23, 55), "07-May-2024"],
  ])("180 days before %s is %s on the calendar", (today, from) => {
    const r = firstDateRange(undefined, last180Days, today);
    expect(r.fromText).toBe(from);
    expect(daysBetween(r.fromOpenOn!, r.toOpenOn!)).toBe(180);
    // Today's time is cut off, so 23:55 still ends the range at midnight of that day.
    expect(r.toOpenOn!.getHours()).toBe(0);
  });
});
