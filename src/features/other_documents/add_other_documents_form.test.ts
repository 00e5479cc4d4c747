/*
 * Pins that only whole, unsigned decimal text chooses a type: "2a" gives undefined, not a partly
 * parsed 2.
 */
import { describe, expect, it } from "vitest";
import { categoryIdOf } from "./add_other_documents_form";

describe("the other-documents form", () => {
  it.each([
    ["2", 2],
    ["10", 10],
    ["", undefined],
    ["2a", undefined],
    ["-1", undefined],
  ])("reads the chosen type %j as %s", (text, id) => {
    expect(categoryIdOf(text)).toBe(id);
  });
});
