/** Small PNG writer for the demo's generated pictures (RGB, 8 bits, no interlace). */
import { deflateSync } from "node:zlib";

/**
 * Holds the CRC-32 remainder of each possible byte, so crc32 takes one step per byte in place of
 * eight per bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The bit-reversed form of the polynomial, which is why the lowest bit is tested and the value
    // shifts right.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final inversion belongs to the CRC-32 definition. The unsigned shift is needed because ^
  // gives a signed number, and writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Called once per pixel, row by row from the top and left to right. It should return whole numbers
 * from 0 to 255, as the encoder does not clamp them.
 */
export type Pixel = (x: number, y: number) => [number, number, number];

export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 1; // filter "sub": each byte as the difference to the pixel on its left
    let left: Rgb = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      const px = pixel(x, y);
      for (let k = 0; k < 3; k++) raw[i++] = (px[k]! - left[k]! + 256) & 0xff;
      left = px;
    }
  }
  return pngFile(width, height, deflateSync(raw));
}

/** An RGB PNG of the size around its compressed rows (a filter byte, then the row's pixels). */
export function pngFile(width: number, height: number, compressedRows: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", compressedRows),
    pngChunk("IEND", new Uint8Array()),
  ]);
}

type Rgb = [number, number, number];

/**
 * Values of t outside 0 to 1 give the nearer end colour. The result can have fractions, which
 * round removes at the end.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(Math.max(t, 0), 1);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

const WHITE: Rgb = [255, 255, 255];
/** What the first layer draws over; layers never change the colour they are given. */
const BLACK: Rgb = [0, 0, 0];

/** A layer: the colour it lays over the colour beneath at a point (in picture units). */
type Layer = (x: number, y: number, under: Rgb) => Rgb;

/**
 * Draws the layers bottom to top. Colours are taken at the pixel corners; a pixel whose
 * corners differ (an edge runs through it) is sampled 3 by 3, so edges are smooth.
 */
function render(width: number, height: number, layers: Layer[]): Buffer {
  const at = (x: number, y: number): Rgb => {
    let c = BLACK;
    for (const layer of layers) c = layer(x, y, c);
    return c;
  };
  /** The colours at the corners x = 0..width of line y, drawn layer by layer. */
  const line = (y: number): Rgb[] => {
    const colors: Rgb[] = new Array(width + 1).fill(BLACK);
    for (const layer of layers) for (let x = 0; x <= width; x++) colors[x] = layer(x, y, colors[x]!);
    return colors;
  };
  let above = line(0);
  let below = above;
  let row = -1;
  const offsets = [1 / 6, 1 / 2, 5 / 6];
  /** One channel of the mean of the colours, rounded into 0..255. */
  const channel = (colors: readonly Rgb[], k: 0 | 1 | 2): number => {
    let sum = 0;
    for (let i = 0; i < colors.length; i++) sum += colors[i]![k];
    return Math.round(Math.min(Math.max(sum / colors.length, 0), 255));
  };
  const mean = (colors: readonly Rgb[]): Rgb => [channel(colors, 0), channel(colors, 1), channel(colors, 2)];
  /** How far apart the four corners are in the channel. */
  const spreadOf = (a: Rgb, b: Rgb, c: Rgb, d: Rgb, k: 0 | 1 | 2): number =>
    Math.max(a[k], b[k], c[k], d[k]) - Math.min(a[k], b[k], c[k], d[k]);
  const corners: Rgb[] = [];
  const samples: Rgb[] = [];
  return encodePng(width, height, (px, py) => {
    if (py !== row) {
      row = py;
      above = py === 0 ? above : below;
      below = line(py + 1);
    }
    const a = above[px]!;
    const b = above[px + 1]!;
    const c = below[px]!;
    const d = below[px + 1]!;
    const spread = Math.max(spreadOf(a, b, c, d, 0), spreadOf(a, b, c, d, 1), spreadOf(a, b, c, d, 2));
    if (spread < 6) {
      corners[0] = a;
      corners[1] = b;
      corners[2] = c;
      corners[3] = d;
      return mean(corners);
    }
    samples.length = 0;
    for (let j = 0; j < 3; j++)
      for (let i = 0; i < 3; i++) samples.push(at(px + offsets[i]!, py + offsets[j]!));
    return mean(samples);
  });
}

/**
 * Ignores the colour beneath, so it has to be the first layer; placed later it would cover the
 * others.
 */
const linear =
  (from: Rgb, to: Rgb, dir: (x: number, y: number) => number): Layer =>
  (x, y) =>
    mix(from, to, dir(x, y));

const disc =
  (cx: number, cy: number, r: number, color: Rgb, alpha: number): Layer =>
  (x, y, under) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? mix(under, color, alpha) : under;

/**
 * The band lies half inside and half outside the radius: r 104 with width 3 covers distances from
 * 102.5 to 105.5.
 */
const ring =
  (cx: number, cy: number, r: number, width: number, color: Rgb, alpha: number): Layer =>
  (x, y, under) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 ? mix(under, color, alpha) : under;

/** A rectangle with rounded corners, centred on (cx, cy). */
function inRoundedRect(x: number, y: number, cx: number, cy: number, w: number, h: number, r: number) {
  // dx and dy measure how far the point lies outside the inner rectangle left after taking r off
  // each side. Along a straight side one of them is 0; near a corner both count, which gives the
  // rounding.
  const dx = Math.max(Math.abs(x - cx) - (w / 2 - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (h / 2 - r), 0);
  return dx * dx + dy * dy <= r * r;
}

/**
 * Two crossing bars: arm is the reach from the centre and bar the thickness, so 52 and 34 give
 * bars of 104 by 34.
 */
const cross =
  (cx: number, cy: number, arm: number, bar: number, color: Rgb): Layer =>
  (x, y, under) =>
    inRoundedRect(x, y, cx, cy, bar, arm * 2, bar * 0.22) ||
    inRoundedRect(x, y, cx, cy, arm * 2, bar, bar * 0.22)
      ? color
      : under;

/** A line through the points, `width` wide with round ends. */
function polyline(points: [number, number][], width: number, color: Rgb, alpha: number): Layer {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [left, right] = [Math.min(...xs) - half, Math.max(...xs) + half];
  const [top, bottom] = [Math.min(...ys) - half, Math.max(...ys) + half];
  return (x, y, under) => {
    // A cheap test against the box around the whole line, as most points of the picture are
    // nowhere near it.
    if (x < left || x > right || y < top || y > bottom) return under;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
      // The position of the nearest point along the segment, 0 at its start and 1 at its end.
      // Clamping it makes the ends round. Two equal neighbouring points give NaN, and that segment
      // draws nothing.
      const t = Math.min(Math.max(((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2, 0), 1);
      // Returns at the first segment that is near enough, so a half-transparent line is not
      // blended twice at its joints.
      if (Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= half)
        return mix(under, color, alpha);
    }
    return under;
  };
}

/** The classic heart curve, `size` wide, centred on (cx, cy). */
const heart =
  (cx: number, cy: number, size: number, color: Rgb): Layer =>
  (x, y, under) => {
    if (Math.abs(x - cx) > size || Math.abs(y - cy) > size) return under;
    const u = ((x - cx) / size) * 2.6;
    // The sign is turned because y grows downwards in the picture but upwards in the formula.
    // Adding 0.25 puts the origin of the curve about a tenth of size below cy.
    const v = (-(y - cy) / size) * 2.6 + 0.25;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? color : under;
  };

/** Banner one: a deep maroon gradient, soft circles, a heartbeat line and a white cross in a ring. */
export function crossBanner(width = 520, height = 320): Buffer {
  // Radii and line widths are given for a height of 320 and scaled by s, while positions are
  // fractions of the width and height.
  const s = height / 320;
  const cx = width * 0.74;
  const cy = height * 0.5;
  // Points as fractions of the picture: [0.27, 0.5] becomes (140.4, 160) at the default size.
  const beat: [number, number][] = [
    [0, 0.62],
    [0.22, 0.62],
    [0.27, 0.5],
    [0.32, 0.76],
    [0.37, 0.36],
    [0.42, 0.7],
    [0.46, 0.62],
    [0.56, 0.62],
  ].map(([x, y]) => [x! * width, y! * height]);
  return render(width, height, [
    linear([0x42, 0x0c, 0x15], [0xa4, 0x1e, 0x34], (x, y) => (x / width) * 0.7 + (y / height) * 0.3),
    disc(width * 0.95, height * 0.05, 150 * s, WHITE, 0.06),
    disc(width * 0.1, height * 1.05, 120 * s, WHITE, 0.05),
    disc(cx, cy, 92 * s, WHITE, 0.12),
    ring(cx, cy, 104 * s, 3 * s, WHITE, 0.35),
    polyline(beat, 6 * s, WHITE, 0.8),
    cross(cx, cy, 52 * s, 34 * s, WHITE),
  ]);
}

/** Banner two: a teal gradient with overlapping soft circles and a white heart. */
export function circlesBanner(width = 520, height = 320): Buffer {
  const s = height / 320;
  // Later layers cover earlier ones, so the heart has to come after the discs and the ring it sits
  // on.
  return render(width, height, [
    linear([0x00, 0x5f, 0x61], [0x4d, 0xb6, 0xac], (x, y) => (y / height) * 0.6 + (x / width) * 0.4),
    disc(width * 0.18, height * 0.3, 110 * s, WHITE, 0.08),
    disc(width * 0.32, height * 0.85, 80 * s, WHITE, 0.07),
    disc(width * 0.62, height * 0.5, 128 * s, WHITE, 0.1),
    disc(width * 0.86, height * 0.2, 70 * s, WHITE, 0.08),
    ring(width * 0.62, height * 0.5, 100 * s, 3 * s, WHITE, 0.4),
    disc(width * 0.62, height * 0.5, 80 * s, WHITE, 0.18),
    heart(width * 0.62, height * 0.5, 100 * s, WHITE),
    disc(width * 0.12, height * 0.72, 10 * s, WHITE, 0.5),
    disc(width * 0.2, height * 0.6, 6 * s, WHITE, 0.45),
    disc(width * 0.9, height * 0.78, 8 * s, WHITE, 0.5),
  ]);
}

/** A drawn head-and-shoulders portrait: the photo of a demo family member. */
export function portraitPhoto(size = 160): Buffer {
  // The order shapes the portrait: the last disc covers the lower part of the dark one, leaving
  // hair at the top. The shoulders are a disc centred just below the picture, so only its upper
  // part shows.
  return render(size, size, [
    linear([0x90, 0xa4, 0xae], [0xcf, 0xd8, 0xdc], (_x, y) => y / size),
    disc(size * 0.5, size * 1.02, size * 0.42, [0x52, 0x0f, 0x1a], 1),
    disc(size * 0.5, size * 0.4, size * 0.2, [0xf1, 0xc2, 0x9b], 1),
    disc(size * 0.5, size * 0.27, size * 0.16, [0x4e, 0x34, 0x2e], 1),
    disc(size * 0.5, size * 0.44, size * 0.17, [0xf1, 0xc2, 0x9b], 1),
  ]);
}
