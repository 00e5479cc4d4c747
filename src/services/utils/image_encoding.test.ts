/*
 * Exercises the size arithmetic and the JPEG path of the picture pipeline, with the base64 encoder
 * beside them. The arithmetic cases are tables of sizes and expected results. The decoding cases
 * run on stubbed globals that append each decode, bitmap and close to one event list, and the
 * tests compare that list to show which resource is freed and when.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesToBase64 } from "../crypto/base64";
import { decodeAtLeast, eighthScale, fitWithin, uprightSize } from "./image_encoding";

describe("bytesToBase64", () => {
  it("writes standard base64 with padding, also past one chunk", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
      }),
      { numRuns: 30 },
    );
    // One byte leaves two padding signs: 00000001 is split into 000000 and 010000, written as A
    // and Q.
    expect(bytesToBase64(new Uint8Array([1]))).toBe("AQ==");
  });
});

describe("fitWithin", () => {
  it.each([
    [4000, 3000, { width: 1080, height: 810 }],
    [1000, 3000, { width: 360, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
    [1080, 1080, { width: 1080, height: 1080 }],
  ])("%i x %i fits as %o", (w, h, expected) => {
    // The smaller ratio decides: 1000 x 3000 has ratios 1.08 and 0.36, so 0.36 gives 360 x 1080.
    // For 800 x 600 both exceed 1 and the cap keeps the size.
    expect(fitWithin(w, h, 1080)).toEqual(expected);
  });
});

describe("eighthScale", () => {
  it.each([
    // A 48-megapixel photo sent whole at 1080 px: a quarter is decoded (2000 x 1500).
    [{ width: 8000, height: 6000 }, { width: 1080, height: 810 }, 2 / 8],
    // The cropper's picture of it, 1440 px wide: still a quarter.
    [{ width: 8000, height: 6000 }, { width: 1440, height: 1080 }, 2 / 8],
    // A small area cut from it needs the picture at five eighths to keep 1080 px.
    [{ width: 8000, height: 6000 }, { width: 4320, height: 3240 }, 5 / 8],
    // Exactly an eighth is enough.
    [{ width: 8000, height: 6000 }, { width: 1000, height: 750 }, 1 / 8],
    // More than the picture has: the whole of it, never enlarged.
    [{ width: 1000, height: 800 }, { width: 1080, height: 864 }, 1],
    // The taller side decides.
    [{ width: 4000, height: 3000 }, { width: 400, height: 1000 }, 3 / 8],
  ])("%o giving %o: %d", (full, need, scale) => {
    // Exact comparison works because eighths have no rounding error in binary floating point. In
    // the last row 2/8 gives 1000 x 750, wide enough but too low, so 3/8 with 1500 x 1125 is
    // taken.
    expect(eighthScale(full, need)).toBe(scale);
  });
});

describe("uprightSize", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("orientation %i", (orientation) => {
    const turned = orientation >= 5;
    expect(uprightSize({ kind: "picture", format: "jpeg", width: 4000, height: 3000, orientation })).toEqual(
      turned ? { width: 3000, height: 4000 } : { width: 4000, height: 3000 },
    );
  });
});

describe("decodeAtLeast: a JPEG decoded at an eighth-step", () => {
  const header = { kind: "picture", format: "jpeg", width: 8000, height: 6000, orientation: 1 } as const;
  // The content does not matter: the stub decoder ignores the bytes, and size and format come from
  // `header`.
  const file = new Blob([new Uint8Array(16)], { type: "image/jpeg" });

  /** The platform's decoder and bitmap maker stood in for, recording what is closed and when. */
  function platform(bitmapFails = false) {
    const events: string[] = [];
    const frame = {
      displayWidth: 1000,
      displayHeight: 750,
      rotation: 0,
      close: () => events.push("frame closed"),
    };
    class Decoder {
      static isTypeSupported = async () => true;
      constructor(readonly init: { desiredWidth?: number; desiredHeight?: number }) {
        events.push(`decode at ${init.desiredWidth} x ${init.desiredHeight}`);
      }
      decode = async () => ({ image: frame });
      close = () => events.push("decoder closed");
    }
    const createImageBitmap = async (source: unknown) => {
      // The resize fallback passes the file, not the frame, so a run that left the scaled path is
      // visible in the list.
      events.push(source === frame ? "bitmap of the frame" : "bitmap of something else");
      if (bitmapFails) throw new Error("out of memory");
      return { width: 1000, height: 750, close: () => events.push("bitmap closed") };
    };
    vi.stubGlobal("ImageDecoder", Decoder);
    vi.stubGlobal("createImageBitmap", createImageBitmap);
    return events;
  }
  afterEach(() => vi.unstubAllGlobals());

  it("turns the frame into a bitmap and closes the frame at once; releasing closes the bitmap", async () => {
    const events = platform();
    const decoded = await decodeAtLeast(file, header, { width: 1000, height: 750 });
    expect(decoded).toMatchObject({ width: 1000, height: 750, scale: 1 / 8 });
    // The frame may be closed only after the bitmap is made, since its pixels are the bitmap's
    // source.
    expect(events).toEqual(["decode at 1000 x 750", "decoder closed", "bitmap of the frame", "frame closed"]);
    decoded.release();
    expect(events.at(-1)).toBe("bitmap closed");
  });

  it("closes the frame when no bitmap can be made of it", async () => {
    const events = platform(true);
    // The stub fails twice: `decodeAtLeast` swallows the error for the frame, then its fallback
    // asks for a bitmap of the file and meets the same error, which is the one that arrives here.
    await expect(decodeAtLeast(file, header, { width: 1000, height: 750 })).rejects.toThrow("out of memory");
    expect(events.filter((e) => e.endsWith("closed"))).toEqual(["decoder closed", "frame closed"]);
  });
});
