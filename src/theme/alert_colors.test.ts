/*
 * Checks that `DynamicAlert` turns server texts into CSS colours and falls back to fixed greys.
 */
import { describe, expect, it } from "vitest";
import { DynamicAlert } from "./alert_colors";

describe("DynamicAlert", () => {
  it.each(["4290117600", "0xFFB5FFE0"])("fills from the server's text %s", (fill) => {
    expect(new DynamicAlert(fill, "0xFF00B569").tileColor).toBe("rgba(181, 255, 224, 1)");
  });

  // Absent, empty and unreadable texts must all end in the same colours.
  it.each([
    [undefined, undefined],
    ["", ""],
    ["green", "0xZZ"],
  ])("draws light grey with a grey border for fill %j and border %j", (fill, border) => {
    const alert = new DynamicAlert(fill, border);
    expect([alert.tileColor, alert.borderColor, alert.textColor]).toEqual(["#EEEEEE", "#9E9E9E", "#C30909"]);
  });
});
