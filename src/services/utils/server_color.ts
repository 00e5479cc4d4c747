const HEX = /^0x([0-9a-f]{1,8})$/i;
const DECIMAL = /^-?[0-9]{1,10}$/;
const MIN_SIGNED = -0x80000000;
const MAX_ARGB = 0xffffffff;

/**
 * Reads a colour the server sends: an ARGB integer (alpha in the highest byte) written as
 * "0x"-prefixed hexadecimal or as decimal text. A negative decimal is the same 32 bits read as a
 * signed integer (-16777216 is 0xFF000000), as servers that keep colours in 32-bit integers
 * write them. Returns a CSS `rgba(...)` colour, or `fallback` for absent, empty or unreadable
 * text and for values that do not fit in 32 bits.
 */
export function parseServerColor(text: string | undefined | null, fallback: string): string {
  const value = readArgb(text);
  return value === undefined ? fallback : argbToCss(value);
}

/** The ARGB integer in the text, or undefined when the text holds none. */
export function readArgb(text: string | undefined | null): number | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  // Tested before any number conversion: Number("") is 0, which would read as transparent black.
  if (trimmed === "") return undefined;
  const hex = HEX.exec(trimmed);
  const value = hex ? Number.parseInt(hex[1]!, 16) : DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isInteger(value) || value < MIN_SIGNED || value > MAX_ARGB) return undefined;
  return value >>> 0;
}

/** A CSS colour for an ARGB integer, e.g. 0xFF520F1A → "rgba(82, 15, 26, 1)". */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
