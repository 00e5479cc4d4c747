/*
 * Checks that index 1 alone opens the second tab, while 2, -1, 1.5, NaN and undefined fall back to
 * tab 0.
 */
import { describe, expect, it } from "vitest";
import { initialHealthRecordsTab } from "./health_records_tabs";

describe("initialHealthRecordsTab", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])("index %s opens tab %s", (index, tab) => {
    expect(initialHealthRecordsTab(index)).toBe(tab);
  });
});
