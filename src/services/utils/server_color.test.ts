/*
 * Runs the colour parser over tables of accepted and refused texts, then checks the byte order of
 * `argbToCss` on its own. The refused texts share one fallback, so getting exactly that value back
 * shows the text was not read as a colour.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, parseServerColor } from "./server_color";

const FALLBACK = "#9E9E9E";

describe("parseServerColor", () => {
  // "-4849696" becomes 4294967296 - 4849696 = 4290117600 through `>>> 0`, the same bits as
  // 0xFFB5FFE0. An alpha byte of 0x80 is 128 / 255, which rounds to 0.502.
  it.each([
    ["0xFFB5FFE0", "rgba(181, 255, 224, 1)"],
    ["4290117600", "rgba(181, 255, 224, 1)"],
    ["0xff520f1a", "rgba(82, 15, 26, 1)"],
    ["0X80FF0000", "rgba(255, 0, 0, 0.502)"],
    ["0x00000000", "rgba(0, 0, 0, 0)"],
    ["0", "rgba(0, 0, 0, 0)"],
    ["0xFF00FF", "rgba(255, 0, 255, 0)"],
    ["4294967295", "rgba(255, 255, 255, 1)"],
    [" 0xFF4CAF50 ", "rgba(76, 175, 80, 1)"],
    ["-4849696", "rgba(181, 255, 224, 1)"],
    ["-2147483648", "rgba(0, 0, 0, 0.502)"],
  ])("reads %j as %s", (text, css) => {
    expect(parseServerColor(text, FALLBACK)).toBe(css);
  });

  // "4294967296" and "-2147483649" have ten digits and pass the decimal pattern, so only the range
  // check refuses them; "0x1FFFFFFFF" already fails the pattern with its nine digits.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["blank", "   "],
    ["junk", "red"],
    ["CSS hex", "#FF520F1A"],
    ["hex without prefix", "FF520F1A"],
    ["bare prefix", "0x"],
    ["below the signed 32-bit range", "-2147483649"],
    ["negative hex", "-0xFF000000"],
    ["fractional", "4290117600.5"],
    ["exponent", "1e9"],
    ["above 32 bits", "4294967296"],
    ["hex above 32 bits", "0x1FFFFFFFF"],
    ["trailing junk", "0xFFB5FFE0zz"],
    ["plus sign", "+255"],
  ])("falls back for %s text", (_name, text) => {
    expect(parseServerColor(text as string | undefined, FALLBACK)).toBe(FALLBACK);
  });
});

describe("argbToCss", () => {
  it("puts alpha from the highest byte", () => {
    expect(argbToCss(0xff520f1a)).toBe("rgba(82, 15, 26, 1)");
    expect(argbToCss(0x00ffffff)).toBe("rgba(255, 255, 255, 0)");
  });
});
