/*
 * Checks the range builders of the chart tabs with fixed dates, comparing all three fields of each
 * result. One table feeds the same moment to the four first-range builders, and a second gives
 * each picked-range builder its own day.
 */
import { describe, expect, it } from "vitest";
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
 * Months count from 0, so 10 is November; the 18:45 must not show in the results.
 */
const today = new Date(2022, 10, 4, 18, 45);
const r = (fromDate: string, toDate: string, fieldText: string): ChartRange => ({
  fromDate,
  toDate,
  fieldText,
});

describe("first ranges of the chart tabs", () => {
  it.each([
    ["custom", customFirstRange, r("01-Jan-2012", "04-Nov-2022", "")],
    ["day", dayFirstRange, r("04-Nov-2022", "04-Nov-2022", "04-Nov-2022")],
    ["month", monthFirstRange, r("01-Nov-2022", "30-Nov-2022", "November")],
    ["year", yearFirstRange, r("01-Jan-2022", "04-Nov-2022", "2022")],
  ])("%s", (_name, first, expected) => {
    expect(first(today)).toEqual(expected);
  });

  // Start and end meet here: 1 January is also today, so From and To are equal.
  it("the year tab on 1 January loads that one day", () => {
    expect(yearFirstRange(new Date(2025, 0, 1, 0, 10))).toEqual(r("01-Jan-2025", "01-Jan-2025", "2025"));
  });
});

describe("picked ranges", () => {
  // Covers months of 28 to 31 days; a time of 23:59 must not move the range on.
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
