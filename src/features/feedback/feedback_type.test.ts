/*
 * Checks the mapping from a chosen text to its code, including the exact-case match and the
 * fallback to 3.
 */
import { describe, expect, it } from "vitest";
import { LocalDropdownData } from "../../services/utils/local_dropdown_data";
import { feedbackTypeCode } from "./feedback_type";

describe("the feedback type code", () => {
  it.each([
    ["Complaint", 1],
    ["Compliment", 2],
    ["Suggestion", 3],
    ["", 3],
    ["complaint", 3],
  ])("%j gives %i", (chosen, code) => {
    expect(feedbackTypeCode(chosen)).toBe(code);
  });

  it("every entry of the dropdown has its own code", () => {
    // Reads the first value of each item, so the text must stay first.
    const codes = LocalDropdownData.feedbackTypes.map((item) => feedbackTypeCode(Object.values(item)[0]!));
    expect(codes).toEqual([1, 2, 3]);
  });
});
