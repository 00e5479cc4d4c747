/*
 * Covers the date helpers in local time: `format` and `parse` as inverses, `parseIsoDay`, and the
 * calendar arithmetic.
 */
import { describe, expect, it } from "vitest";
import { DateUtil, daysBetween, endOfMonth, parseIsoDay } from "./date_util";

describe("DateUtil", () => {
  it.each([
    [new Date(2022, 10, 4), "04-Nov-2022"],
    [new Date(2023, 0, 1), "01-Jan-2023"],
    [new Date(2099, 11, 31), "31-Dec-2099"],
    [new Date(2024, 8, 30), "30-Sep-2024"],
  ])("formats %s as %s and reads it back", (date, text) => {
    expect(DateUtil.format(date)).toBe(text);
    expect(DateUtil.parse(text)).toEqual(date);
  });

  // "31-Feb-2024" matches the pattern, but `Date` rolls it over to 2 March, so `localDate` refuses
  // it; "01-Sept-2024" fails on its four-letter month.
  it.each(["", "2024-01-01", "31-Feb-2024", "01-Sept-2024"])("refuses %j", (text) => {
    expect(DateUtil.parse(text)).toBeUndefined();
  });

  it.each([
    ["2024-03-01T00:00:00Z", new Date(2024, 2, 1)],
    ["2024-03-01T23:59:59+05:00", new Date(2024, 2, 1)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["", undefined],
    ["yesterday", undefined],
    ["2023-02-29", undefined],
  ])("keeps the calendar day of ISO %j", (text, day) => {
    expect(parseIsoDay(text)).toEqual(day);
  });

  it("counts calendar days and month ends across leap years", () => {
    // Where clocks go forward on 31 March the local days can be 23 hours apart; counting through
    // `Date.UTC` still gives 1.
    expect(daysBetween(new Date(2024, 2, 30), new Date(2024, 2, 31))).toBe(1);
    expect(daysBetween(new Date(2024, 0, 1), new Date(2025, 0, 1))).toBe(366);
    expect(endOfMonth(new Date(2024, 1, 10))).toEqual(new Date(2024, 1, 29));
    expect(endOfMonth(new Date(2023, 1, 10))).toEqual(new Date(2023, 1, 28));
    expect(endOfMonth(new Date(2023, 11, 31))).toEqual(new Date(2023, 11, 31));
  });
});
