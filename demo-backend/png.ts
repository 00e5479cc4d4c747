/** Small PNG writer for the demo's generated pictures (RGB, 8 bits, no interlace). */
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export type Pixel = (x: number, y: number) => [number, number, number];

export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ]);
}

type Rgb = [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((k) => Math.round(a[k]! + (b[k]! - a[k]!) * t)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];

/** Banner one: maroon gradient with a white medical cross. */
export function crossBanner(width = 520, height = 320): Buffer {
  const cx = width * 0.72;
  const cy = height / 2;
  const arm = height * 0.28;
  const bar = height * 0.09;
  return encodePng(width, height, (x, y) => {
    const inCross =
      (Math.abs(x - cx) < bar && Math.abs(y - cy) < arm) ||
      (Math.abs(y - cy) < bar && Math.abs(x - cx) < arm);
    if (inCross) return WHITE;
    return mix([0x52, 0x0f, 0x1a], [0xa4, 0x1e, 0x34], (x + y) / (width + height));
  });
}

/** Banner two: teal gradient with three soft circles. */
export function circlesBanner(width = 520, height = 320): Buffer {
  const circles = [
    [width * 0.25, height * 0.5, height * 0.22],
    [width * 0.5, height * 0.35, height * 0.16],
    [width * 0.72, height * 0.6, height * 0.19],
  ] as const;
  return encodePng(width, height, (x, y) => {
    const base = mix([0x00, 0x69, 0x6b], [0x4d, 0xb6, 0xac], y / height);
    for (const [cx, cy, r] of circles) {
      if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) return mix(base, WHITE, 0.55);
    }
    return base;
  });
}
