/*
 * Checks base64 output against Node's `Buffer` on random bytes, and the size limit that
 * `cropToJpeg` relies on with fixed examples.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "../crypto/base64";
import { fitWithin } from "./image_encoding";

describe("bytesToBase64", () => {
  it("writes standard base64 with padding, also past one chunk", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
      }),
      { numRuns: 30 },
    );
    expect(bytesToBase64(new Uint8Array([1]))).toBe("AQ==");
  });
});

describe("fitWithin", () => {
  // The tighter side sets the scale: 4000 x 3000 gives min(1, 0.27, 0.36) = 0.27, hence 1080 x
  // 810. The cap of 1 leaves 800 x 600 unchanged.
  it.each([
    [4000, 3000, { width: 1080, height: 810 }],
    [1000, 3000, { width: 360, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
    [1080, 1080, { width: 1080, height: 1080 }],
  ])("%i x %i fits as %o", (w, h, expected) => {
    expect(fitWithin(w, h, 1080)).toEqual(expected);
  });
});
