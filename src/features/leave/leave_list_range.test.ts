/*
 * Pins the date range with which the leave lists open: 31 days either side of today without filter
 * dates, otherwise the filter's own dates, even when both are empty.
 */
import { describe, expect, it } from "vitest";
import { FilterData } from "../../data/common/filter_data";
import { firstDateRange, plusMinus31Days } from "../common/list_filter/first_date_range";

describe("the first range of the leave lists", () => {
  it.each([
    ["no argument", undefined, "13-Feb-2024", "15-Apr-2024"],
    ["a window without dates", new FilterData(), "13-Feb-2024", "15-Apr-2024"],
    [
      "a window with both dates",
      new FilterData({ fromDate: "2024-01-01", toDate: "2024-01-31" }),
      "01-Jan-2024",
      "31-Jan-2024",
    ],
    ["a window with two empty dates", new FilterData({ fromDate: "", toDate: "" }), "", ""],
  ])("%s gives %s to %s on 15 March 2024", (_name, filter, from, to) => {
    // Month 2 is March, as months count from 0. Going back 31 days crosses 29 February to
    // 13-Feb-2024; going forward gives 15-Apr-2024.
    const range = firstDateRange(filter, plusMinus31Days, new Date(2024, 2, 15, 9, 30));
    expect([range.fromText, range.toText]).toEqual([from, to]);
  });
});
