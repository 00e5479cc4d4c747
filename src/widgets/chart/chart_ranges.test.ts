/*
 * Checks the from date, to date and field text that the range builders make for the chart tabs.
 * The first suite hands fixed days to the builders of the tabs' opening ranges, then lets the
 * clock supply the day; the second gives a picked day to the day, month and year builders.
 * Expected dates are literal strings, so a change in the shared date formatting fails here too.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type ChartRange,
  customFirstRange,
  dayFirstRange,
  dayRange,
  monthFirstRange,
  monthRange,
  yearFirstRange,
  yearRange,
} from "./chart_ranges";

/**
 * Argument order is from, to, field text; the first two are both strings, so swapping them still
 * compiles.
 */
const r = (fromDate: string, toDate: string, fieldText: string): ChartRange => ({
  fromDate,
  toDate,
  fieldText,
});

describe("first ranges of the chart tabs follow today", () => {
  // Days far from each other (and from any date a fixed range could hold), month and year ends,
  // a leap day and a late evening, where a time-zone or month slip would show.
  it.each([
    [
      new Date(2026, 5, 10, 9, 30),
      {
        custom: r("01-Jan-2012", "10-Jun-2026", ""),
        day: r("10-Jun-2026", "10-Jun-2026", "10-Jun-2026"),
        month: r("01-Jun-2026", "30-Jun-2026", "June"),
        year: r("01-Jan-2026", "10-Jun-2026", "2026"),
      },
    ],
    [
      new Date(2024, 1, 29, 23, 59),
      {
        custom: r("01-Jan-2012", "29-Feb-2024", ""),
        day: r("29-Feb-2024", "29-Feb-2024", "29-Feb-2024"),
        month: r("01-Feb-2024", "29-Feb-2024", "February"),
        year: r("01-Jan-2024", "29-Feb-2024", "2024"),
      },
    ],
    [
      new Date(2030, 11, 31, 18, 45),
      {
        custom: r("01-Jan-2012", "31-Dec-2030", ""),
        day: r("31-Dec-2030", "31-Dec-2030", "31-Dec-2030"),
        month: r("01-Dec-2030", "31-Dec-2030", "December"),
        year: r("01-Jan-2030", "31-Dec-2030", "2030"),
      },
    ],
    [
      new Date(2025, 0, 1, 0, 10),
      {
        custom: r("01-Jan-2012", "01-Jan-2025", ""),
        day: r("01-Jan-2025", "01-Jan-2025", "01-Jan-2025"),
        month: r("01-Jan-2025", "31-Jan-2025", "January"),
        // On 1 January the year tab loads that one day.
        year: r("01-Jan-2025", "01-Jan-2025", "2025"),
      },
    ],
  ])("on %s", (today, expected) => {
    // One object holds the four results, so a failure shows which tabs differ for that day. Months
    // in `Date` count from 0: `new Date(2026, 5, 10)` is 10 June, hence the month range 01-Jun to
    // 30-Jun.
    expect({
      custom: customFirstRange(today),
      day: dayFirstRange(today),
      month: monthFirstRange(today),
      year: yearFirstRange(today),
    }).toEqual(expected);
  });

  it("without a date, the tabs read the clock", () => {
    // Faking `Date` alone leaves real timers running.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2027, 7, 3, 12, 0));
      expect([dayFirstRange(), monthFirstRange(), yearFirstRange()]).toEqual([
        r("03-Aug-2027", "03-Aug-2027", "03-Aug-2027"),
        r("01-Aug-2027", "31-Aug-2027", "August"),
        r("01-Jan-2027", "03-Aug-2027", "2027"),
      ]);
    } finally {
      // Runs even when an expectation throws, so the frozen clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("picked ranges", () => {
  // Each row carries the builder itself, so one body serves three functions. A picked year runs to
  // 31 December, unlike the year tab's first range, which stops at today.
  it.each([
    [
      "February of a leap year",
      monthRange,
      new Date(2024, 1, 10),
      r("01-Feb-2024", "29-Feb-2024", "February"),
    ],
    [
      "February of a common year",
      monthRange,
      new Date(2023, 1, 28),
      r("01-Feb-2023", "28-Feb-2023", "February"),
    ],
    ["December", monthRange, new Date(2023, 11, 31, 23, 59), r("01-Dec-2023", "31-Dec-2023", "December")],
    ["a 30-day month", monthRange, new Date(2023, 8, 1), r("01-Sep-2023", "30-Sep-2023", "September")],
    ["a year", yearRange, new Date(2023, 0, 1), r("01-Jan-2023", "31-Dec-2023", "2023")],
    ["a leap day", dayRange, new Date(2024, 1, 29, 23, 30), r("29-Feb-2024", "29-Feb-2024", "29-Feb-2024")],
  ])("%s", (_name, rangeOf, day, expected) => {
    expect(rangeOf(day)).toEqual(expected);
  });
});
