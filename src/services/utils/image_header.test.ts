/*
 * Checks how `readPictureHeader` sorts files into pictures with a size, truncated files and
 * unreadable ones. Small builders assemble JPEG, PNG, GIF and WebP files byte by byte, with just
 * enough structure to be walked but no image data worth decoding. A table runs them whole, cut or
 * lacking a part through `bytesSource`; a separate test uses `blobSource` on files over a
 * megabyte, where the end marker lies at the edge of a read window.
 */
import { describe, expect, it } from "vitest";
import { blobSource, bytesSource, type PictureHeader, readPictureHeader } from "./image_header";

/**
 * Joins the parts in order. Strings become UTF-8, so the ASCII tags used here take one byte per
 * character.
 */
const bytes = (...parts: (number[] | Uint8Array | string)[]) => {
  const arrays = parts.map((p) =>
    typeof p === "string" ? new TextEncoder().encode(p) : p instanceof Uint8Array ? p : Uint8Array.from(p),
  );
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
};
const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

/** A JPEG segment: marker and length-prefixed data. */
const segment = (marker: number, data: number[] | Uint8Array) =>
  bytes([0xff, marker], be16(data.length + 2), data);
/** An EXIF segment naming the orientation, in either byte order, with a thumbnail's end marker in it. */
const exif = (orientation: number, order: "II" | "MM") => {
  const u16 = order === "II" ? le16 : be16;
  const u32 = order === "II" ? le32 : be32;
  // One TIFF directory, starting at offset 8, with a single entry: tag 0x0112, type 3 (16-bit),
  // count 1. The orientation fills the first two bytes of the four-byte value field in both byte
  // orders, so the zero padding follows it either way.
  const tiff = bytes(order, u16(42), u32(8), u16(1), u16(0x0112), u16(3), u32(1), u16(orientation), [0, 0]);
  // The zero offset ends the directory list. The FF D8 FF D9 after it lies within the segment's
  // declared length, so a reader that skips by length never takes it for the picture's end.
  return segment(0xe1, bytes("Exif\0\0", tiff, u32(0), [0xff, 0xd8, 0xff, 0xd9]));
};
/**
 * JPEG stores the height before the width.
 */
const sof = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const scanHeader = segment(0xda, [3, 1, 0, 2, 0x11, 3, 0x11, 0, 63, 0]);
/** Entropy-coded data as an encoder writes it: 0xFF stuffed with 0x00, restart markers between. */
const scanData = (n: number) =>
  Uint8Array.from({ length: n }, (_, i) =>
    i % 97 === 5 ? 0xff : i % 97 === 6 ? 0x00 : i % 501 === 7 ? 0xff : i % 501 === 8 ? 0xd0 : (i * 31) & 0x7f,
  );

/**
 * By default a complete file of 506 bytes: 104 of headers, 400 of scan data and the two-byte end
 * marker. `end: false` drops only that marker, and `after` adds bytes behind it.
 */
function jpeg(
  width: number,
  height: number,
  { app = new Uint8Array(0), frame = 0xc0, data = 400, end = true, after = new Uint8Array(0) } = {},
) {
  return bytes(
    [0xff, 0xd8],
    app,
    segment(0xdb, new Array(65).fill(1)),
    sof(frame, width, height),
    scanHeader,
    scanData(data),
    end ? [0xff, 0xd9] : [],
    after,
  );
}

/**
 * The length counts the data alone, not the type or the checksum. The checksum is left as four
 * zeros, so these cases pass only while the reader does not verify it.
 */
const crcFree = (type: string, data: number[] | Uint8Array) =>
  bytes(be32(data.length), type, data, [0, 0, 0, 0]);
function png(width: number, height: number, { end = true, idat = true } = {}) {
  return bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    crcFree("IHDR", [...be32(width), ...be32(height), 8, 2, 0, 0, 0]),
    idat ? crcFree("IDAT", new Uint8Array(300).fill(7)) : [],
    end ? crcFree("IEND", []) : [],
  );
}

/**
 * The first 37 bytes are header, colour table, control extension and image descriptor. A cut at 40
 * therefore ends inside the three-byte data block, after its length byte and one byte of data.
 */
function gif(width: number, height: number, { end = true } = {}) {
  return bytes(
    "GIF89a",
    le16(width),
    le16(height),
    [0x80, 0, 0],
    new Array(6).fill(0), // two-colour table
    [0x21, 0xf9, 4, 0, 0, 0, 0, 0], // graphic control extension
    [0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0],
    [2, 3, 0x44, 0x01, 0x05, 0],
    end ? [0x3b] : [],
  );
}

/**
 * The RIFF size covers the "WEBP" tag and the chunk, but not the eight bytes before it.
 * `declaredExtra` raises only the declared size: the lossy case with 5000 claims 5022 bytes where
 * 22 follow.
 */
const riff = (chunk: Uint8Array, declaredExtra = 0) =>
  bytes("RIFF", le32(4 + chunk.length + declaredExtra), "WEBP", chunk);
/**
 * Each side is stored less one in 24 bits, so 9000 is written as 8999.
 */
const vp8x = (w: number, h: number) => bytes("VP8X", le32(10), [0, 0, 0, 0], le24(w - 1), le24(h - 1));
/**
 * Both sides, less one, share a 32-bit number: width in the low 14 bits, height in the next 14.
 * 1024 x 768 becomes 1023 and 767 shifted by 14.
 */
const vp8l = (w: number, h: number) => bytes("VP8L", le32(5), [0x2f], le32(((h - 1) << 14) | (w - 1)));
/**
 * Here the sides are stored as they are, after the start code 9D 01 2A.
 */
const vp8 = (w: number, h: number) => bytes("VP8 ", le32(10), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(w), le16(h));

const picture = (format: string, width: number, height: number, orientation = 1): PictureHeader =>
  ({ kind: "picture", format, width, height, orientation }) as PictureHeader;
const truncated = (format: string): PictureHeader => ({ kind: "truncated", format }) as PictureHeader;
const unreadable: PictureHeader = { kind: "unreadable" };

/**
 * Shared by several rows, which cut it with `subarray`; those are views on the same bytes, so
 * nothing may write to them. Less 120 bytes it ends at 386, inside the scan; its first 40 bytes
 * stop in the quantization table, before the frame gives a size.
 */
const complete48 = jpeg(8000, 6000);

describe("readPictureHeader", () => {
  // A file that stops early is truncated, while one that reaches its end without a needed part,
  // such as a PNG with no image data, is unreadable. The reader sets no size limit of its own for
  // the 20000 x 20000 PNG; `checkedHeader` compares the pixels.
  it.each<[string, Uint8Array, PictureHeader]>([
    ["a camera JPEG", jpeg(4000, 3000), picture("jpeg", 4000, 3000)],
    ["a 48-megapixel JPEG", complete48, picture("jpeg", 8000, 6000)],
    ["a progressive JPEG", jpeg(1200, 1600, { frame: 0xc2 }), picture("jpeg", 1200, 1600)],
    [
      "a motion photo: a video after the end marker",
      jpeg(4000, 3000, { after: new Uint8Array(5000).fill(0x33) }),
      picture("jpeg", 4000, 3000),
    ],
    [
      "a JPEG turned by its EXIF (Intel order)",
      jpeg(4000, 3000, { app: exif(6, "II") }),
      picture("jpeg", 4000, 3000, 6),
    ],
    [
      "a JPEG turned by its EXIF (Motorola order)",
      jpeg(4000, 3000, { app: exif(8, "MM") }),
      picture("jpeg", 4000, 3000, 8),
    ],
    ["a JPEG cut inside its scan", complete48.subarray(0, complete48.length - 120), truncated("jpeg")],
    [
      "a JPEG cut before its end marker only",
      complete48.subarray(0, complete48.length - 2),
      truncated("jpeg"),
    ],
    // The thumbnail's end marker inside the EXIF data is not the picture's.
    [
      "a cut JPEG whose EXIF thumbnail is whole",
      jpeg(4000, 3000, { app: exif(1, "II"), end: false }),
      truncated("jpeg"),
    ],
    ["a JPEG cut inside its header", complete48.subarray(0, 40), truncated("jpeg")],
    ["a JPEG without a frame", bytes([0xff, 0xd8], scanHeader, scanData(50), [0xff, 0xd9]), unreadable],
    ["a 20000 x 20000 PNG", png(20000, 20000), picture("png", 20000, 20000)],
    ["a PNG without its end chunk", png(640, 480, { end: false }), truncated("png")],
    ["a PNG cut inside its image data", png(640, 480).subarray(0, 200), truncated("png")],
    ["a PNG without image data", png(640, 480, { idat: false }), unreadable],
    ["a GIF", gif(320, 200), picture("gif", 320, 200)],
    ["a GIF without its trailer", gif(320, 200, { end: false }), truncated("gif")],
    ["a GIF cut inside its image", gif(320, 200).subarray(0, 40), truncated("gif")],
    ["an extended WebP", riff(vp8x(9000, 7000)), picture("webp", 9000, 7000)],
    ["a lossless WebP", riff(vp8l(1024, 768)), picture("webp", 1024, 768)],
    ["a lossy WebP", riff(vp8(1920, 1080)), picture("webp", 1920, 1080)],
    ["a WebP shorter than it says", riff(vp8(1920, 1080), 5000), truncated("webp")],
    ["a bitmap", bytes("BM", new Array(60).fill(0)), unreadable],
    ["an empty file", new Uint8Array(0), unreadable],
  ])("%s", async (_name, file, expected) => {
    expect(await readPictureHeader(bytesSource(file))).toEqual(expected);
  });

  it("finds the end marker of a large JPEG read in windows, also one split between two windows", async () => {
    const head = jpeg(8000, 6000, { data: 0, end: false });
    // With 0 the marker's FF is the last byte of the first window and D9 the first of the second;
    // with 1 both bytes still fit at the end of the first window.
    for (const split of [0, 1]) {
      // The scan starts right after the head; windows are 1 MB from there.
      const data = new Uint8Array((1 << 20) + 10 - split).fill(0x12);
      data[(1 << 20) - 1 - split] = 0xff;
      data[(1 << 20) - split] = 0xd9;
      // Three million zero bytes follow, so a search of the file's tail alone would miss the
      // marker.
      const file = new Blob([head, data, new Uint8Array(3_000_000)]);
      expect(await readPictureHeader(blobSource(file))).toEqual(picture("jpeg", 8000, 6000));
      // Ends just before the FF, so no part of the marker is left.
      const cut = new Blob([head, data.subarray(0, (1 << 20) - 1 - split)]);
      expect(await readPictureHeader(blobSource(cut))).toEqual(truncated("jpeg"));
    }
  });
});
