/**
 * What a picture file says about itself before anything decodes it: its format, its size in
 * pixels and (JPEG) its orientation, read from the file's header, and whether its image data is
 * all there. A 20000 x 20000 PNG takes little more than a megabyte on disk but gigabytes once
 * decoded, and a cut-off JPEG decodes as a half-grey picture; both are caught here.
 */

/** Random access to a file's bytes; a read past the end yields fewer bytes. */
export interface ByteSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * The bytes from `offset` to the end, in pieces; each piece is valid only until the next is
   * asked for (a file's pieces share one buffer, so reading it through leaves no garbage).
   */
  pieces(offset: number): AsyncIterable<Uint8Array>;
}

export type PictureFormat = "jpeg" | "png" | "webp" | "gif";

export type PictureHeader =
  | {
      kind: "picture";
      format: PictureFormat;
      /** As stored; a JPEG's orientation may turn it (5 to 8 swap width and height). */
      width: number;
      height: number;
      /** The EXIF orientation, 1 to 8; 1 when the file names none. */
      orientation: number;
    }
  /** The image data ends before the picture is complete. */
  | { kind: "truncated"; format: PictureFormat }
  /** Not a picture of a format the app reads, or a header that makes no sense. */
  | { kind: "unreadable" };

const UNREADABLE = { kind: "unreadable" } as const;

const WINDOW = 1 << 20;

export function blobSource(blob: Blob): ByteSource {
  return {
    size: blob.size,
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, Math.min(blob.size, offset + length)).arrayBuffer()),
    async *pieces(offset) {
      const stream = blob.slice(offset).stream();
      let reader: ReadableStreamBYOBReader | undefined;
      try {
        reader = stream.getReader({ mode: "byob" });
      } catch {
        // A platform without byte streams: pieces as the stream hands them.
        const plain = stream.getReader();
        try {
          for (let next = await plain.read(); !next.done; next = await plain.read()) yield next.value;
        } finally {
          plain.releaseLock();
        }
        return;
      }
      try {
        let buffer = new ArrayBuffer(WINDOW);
        for (;;) {
          const next = await reader.read(new Uint8Array(buffer));
          if (next.done || !next.value) return;
          yield next.value;
          buffer = next.value.buffer as ArrayBuffer;
        }
      } finally {
        reader.releaseLock();
      }
    },
  };
}

export function bytesSource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => bytes.subarray(offset, offset + length),
    async *pieces(offset) {
      for (let at = offset; at < bytes.length; at += WINDOW) yield bytes.subarray(at, at + WINDOW);
    },
  };
}

/** Small reads served from one window of the source at a time. */
class Windowed {
  private start = 0;
  private bytes: Uint8Array = new Uint8Array(0);

  constructor(readonly source: ByteSource) {}

  get size() {
    return this.source.size;
  }

  /** `length` bytes at `offset` (fewer at the end of the file). */
  async bytesAt(offset: number, length: number): Promise<Uint8Array> {
    if (offset < this.start || offset + length > this.start + this.bytes.length) {
      if (length > WINDOW) return this.source.read(offset, length);
      this.start = offset;
      this.bytes = await this.source.read(offset, WINDOW);
    }
    return this.bytes.subarray(offset - this.start, offset - this.start + length);
  }

  async byte(offset: number): Promise<number | undefined> {
    return (await this.bytesAt(offset, 1))[0];
  }
}

const u16be = (b: Uint8Array, i: number) => (b[i]! << 8) | b[i + 1]!;
const u32be = (b: Uint8Array, i: number) =>
  ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
const u16le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8);
const u24le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
const u32le = (b: Uint8Array, i: number) => (u24le(b, i) | (b[i + 3]! << 24)) >>> 0;
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

/** Reads the header of a picture file and checks that its image data is complete. */
export async function readPictureHeader(source: ByteSource): Promise<PictureHeader> {
  const file = new Windowed(source);
  const head = await file.bytesAt(0, 32);
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return readJpeg(file);
  if (head.length >= 8 && u32be(head, 0) === 0x89504e47 && u32be(head, 4) === 0x0d0a1a0a)
    return readPng(file);
  if (head.length >= 12 && ascii(head, 0, 4) === "RIFF" && ascii(head, 8, 4) === "WEBP")
    return readWebp(file, head);
  if (head.length >= 6 && (ascii(head, 0, 6) === "GIF87a" || ascii(head, 0, 6) === "GIF89a"))
    return readGif(file);
  return UNREADABLE;
}

/** Start-of-frame markers: every SOFn but DHT (C4), JPG (C8) and DAC (CC). */
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

async function readJpeg(file: Windowed): Promise<PictureHeader> {
  const truncated = { kind: "truncated", format: "jpeg" } as const;
  let pos = 2;
  let size: { width: number; height: number } | undefined;
  let orientation = 1;
  // The segments up to the first scan, each skipped by its length (so a thumbnail's end marker
  // inside the EXIF data is never taken for the picture's).
  for (;;) {
    const marker = await file.bytesAt(pos, 4);
    if (marker.length < 4) return truncated;
    if (marker[0] !== 0xff) return UNREADABLE;
    const m = marker[1]!;
    if (m === 0xff) {
      pos += 1; // fill byte
      continue;
    }
    if (m === 0x01 || (m >= 0xd0 && m <= 0xd8)) {
      pos += 2;
      continue;
    }
    if (m === 0xd9) return UNREADABLE; // ends before any image data
    const length = u16be(marker, 2);
    if (length < 2) return UNREADABLE;
    if (isStartOfFrame(m)) {
      const sof = await file.bytesAt(pos + 4, 5);
      if (sof.length < 5) return truncated;
      size = { height: u16be(sof, 1), width: u16be(sof, 3) };
    } else if (m === 0xe1 && size === undefined) {
      const app = await file.bytesAt(pos + 4, length - 2);
      orientation = exifOrientation(app) ?? orientation;
    }
    pos += 2 + length;
    if (m === 0xda) break;
  }
  if (!size || size.width === 0 || size.height === 0) return UNREADABLE;
  // The scans: entropy-coded data, in which 0xFF is always followed by 0x00 or a marker, and
  // the markers between the scans of a progressive picture, up to the end marker. What follows
  // the end marker (the video of a motion photo, say) is not the picture's.
  let previous = 0;
  for await (const chunk of file.source.pieces(pos)) {
    if (chunk.length === 0) continue;
    if (previous === 0xff && chunk[0] === 0xd9)
      return { kind: "picture", format: "jpeg", ...size, orientation };
    for (let i = chunk.indexOf(0xff); i >= 0 && i < chunk.length - 1; i = chunk.indexOf(0xff, i + 1))
      if (chunk[i + 1] === 0xd9) return { kind: "picture", format: "jpeg", ...size, orientation };
    previous = chunk[chunk.length - 1] ?? 0;
  }
  return truncated;
}

/** The orientation tag of an APP1 "Exif" segment's first directory, when it holds one. */
function exifOrientation(app: Uint8Array): number | undefined {
  if (app.length < 14 || ascii(app, 0, 6) !== "Exif\0\0") return undefined;
  const tiff = app.subarray(6);
  const little = ascii(tiff, 0, 2) === "II";
  if (!little && ascii(tiff, 0, 2) !== "MM") return undefined;
  const u16 = (i: number) => (little ? u16le(tiff, i) : u16be(tiff, i));
  const u32 = (i: number) => (little ? u32le(tiff, i) : u32be(tiff, i));
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return undefined;
  const count = u16(ifd);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    if (entry + 12 > tiff.length) return undefined;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

async function readPng(file: Windowed): Promise<PictureHeader> {
  const truncated = { kind: "truncated", format: "png" } as const;
  const ihdr = await file.bytesAt(8, 16);
  if (ihdr.length < 16) return truncated;
  if (ascii(ihdr, 4, 4) !== "IHDR") return UNREADABLE;
  const width = u32be(ihdr, 8);
  const height = u32be(ihdr, 12);
  if (width === 0 || height === 0) return UNREADABLE;
  // Chunk by chunk (length, type, data, check sum) to the end chunk, having met image data.
  let pos = 8;
  let data = false;
  for (;;) {
    const chunk = await file.bytesAt(pos, 8);
    if (chunk.length < 8) return truncated;
    const length = u32be(chunk, 0);
    const type = ascii(chunk, 4, 4);
    const end = pos + 12 + length;
    if (end > file.size) return truncated;
    if (type === "IDAT") data = true;
    if (type === "IEND")
      return data ? { kind: "picture", format: "png", width, height, orientation: 1 } : UNREADABLE;
    pos = end;
  }
}

async function readWebp(file: Windowed, head: Uint8Array): Promise<PictureHeader> {
  const truncated = { kind: "truncated", format: "webp" } as const;
  if (8 + u32le(head, 4) > file.size) return truncated;
  const b = await file.bytesAt(0, 30);
  const chunk = ascii(b, 12, 4);
  if (b.length < (chunk === "VP8L" ? 25 : 30)) return truncated;
  let width: number;
  let height: number;
  if (chunk === "VP8X") {
    width = 1 + u24le(b, 24);
    height = 1 + u24le(b, 27);
  } else if (chunk === "VP8L") {
    if (b[20] !== 0x2f) return UNREADABLE;
    const bits = u32le(b, 21);
    width = 1 + (bits & 0x3fff);
    height = 1 + ((bits >>> 14) & 0x3fff);
  } else if (chunk === "VP8 ") {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return UNREADABLE;
    width = u16le(b, 26) & 0x3fff;
    height = u16le(b, 28) & 0x3fff;
  } else return UNREADABLE;
  if (width === 0 || height === 0) return UNREADABLE;
  return { kind: "picture", format: "webp", width, height, orientation: 1 };
}

async function readGif(file: Windowed): Promise<PictureHeader> {
  const truncated = { kind: "truncated", format: "gif" } as const;
  const screen = await file.bytesAt(6, 7);
  if (screen.length < 7) return truncated;
  const width = u16le(screen, 0);
  const height = u16le(screen, 2);
  if (width === 0 || height === 0) return UNREADABLE;
  const tableSize = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let pos = 13 + tableSize(screen[4]!);
  /** Skips a run of data sub-blocks; undefined when the file ends inside it. */
  const skipBlocks = async (at: number): Promise<number | undefined> => {
    for (;;) {
      const n = await file.byte(at);
      if (n === undefined) return undefined;
      at += 1 + n;
      if (n === 0) return at;
    }
  };
  for (;;) {
    const block = await file.byte(pos);
    if (block === undefined) return truncated;
    if (block === 0x3b) return { kind: "picture", format: "gif", width, height, orientation: 1 };
    let next: number | undefined;
    if (block === 0x21) next = await skipBlocks(pos + 2);
    else if (block === 0x2c) {
      const descriptor = await file.bytesAt(pos + 1, 9);
      if (descriptor.length < 9) return truncated;
      next = await skipBlocks(pos + 10 + tableSize(descriptor[8]!) + 1);
    } else return UNREADABLE;
    if (next === undefined) return truncated;
    pos = next;
  }
}

/** The most pixels a picture may have: phones take 12 to 50 megapixels at their normal size. */
export const MAX_PICTURE_PIXELS = 50_000_000;
