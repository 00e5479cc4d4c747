/*
 * Checks the inclusive calendar-day count for single days, for spans over a month end, a year end
 * or a clock change, for reversed and missing dates, and for picks late and early in the day. The
 * dates come from the app's own text parser, except in the last case, which needs hours of its
 * own.
 */
import { describe, expect, it } from "vitest";
import { DateUtil } from "../../services/utils/date_util";
import { dayCount } from "./day_count";

const day = (text: string) => DateUtil.parse(text)!;

describe("dayCount", () => {
  it.each([
    ["10-Mar-2024", "10-Mar-2024", "1"],
    ["10-Mar-2024", "14-Mar-2024", "5"],
    // The clocks go forward on these nights in New York (10 March) and Europe (31 March).
    ["09-Mar-2024", "11-Mar-2024", "3"],
    ["30-Mar-2024", "01-Apr-2024", "3"],
    // ... and back in autumn.
    ["02-Nov-2024", "04-Nov-2024", "3"],
    ["26-Oct-2024", "28-Oct-2024", "3"],
    ["28-Feb-2024", "01-Mar-2024", "3"],
    ["31-Dec-2023", "01-Jan-2024", "2"],
  ])("%s to %s is %s days", (from, to, days) => {
    expect(dayCount(day(from), day(to))).toEqual({ days, dateError: false });
  });

  it("a to date before the from date is a date error with no days", () => {
    expect(dayCount(day("14-Mar-2024"), day("10-Mar-2024"))).toEqual({ days: "", dateError: true });
    expect(dayCount(day("11-Mar-2024"), day("10-Mar-2024"))).toEqual({ days: "", dateError: true });
  });

  it("a missing day gives neither days nor an error", () => {
    expect(dayCount(undefined, day("10-Mar-2024"))).toEqual({ days: "", dateError: false });
    expect(dayCount(day("10-Mar-2024"), undefined)).toEqual({ days: "", dateError: false });
  });

  it("counts days picked at any hour by their calendar day", () => {
    // Month index 2 is March. Barely a day passes between 23:30 on the 9th and 00:15 on the 11th,
    // yet the calendar days lie 2 apart, so 2 + 1 gives 3.
    expect(dayCount(new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 11, 0, 15)).days).toBe("3");
  });
});
