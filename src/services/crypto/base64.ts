/**
 * Standard base64 (RFC 4648, with padding) over byte arrays, for browsers and Node alike. The
 * platform's own codec does the work where there is one (`Uint8Array.fromBase64` and
 * `toBase64`, else `atob`), a table-driven codec elsewhere. Decoding is equally strict on every
 * path: a character outside the alphabet (white space included), misplaced padding or a length
 * that is not a multiple of four is an error.
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="
const ENCODE = new TextEncoder().encode(ALPHABET);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < ENCODE.length; i++) DECODE[ENCODE[i]!] = i;

const ascii = new TextDecoder();
const utf8 = new TextEncoder();

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Base64Error";
  }
}

/** The platform's codec on typed arrays, where the engine has it. */
interface NativeBase64 {
  fromBase64?: (
    text: string,
    options?: { lastChunkHandling?: "loose" | "strict" | "stop-before-partial" },
  ) => Uint8Array;
}
interface NativeToBase64 {
  toBase64?: () => string;
}

export function bytesToBase64WithTable(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = ENCODE[v >>> 18]!;
    out[o++] = ENCODE[(v >>> 12) & 63]!;
    out[o++] = ENCODE[(v >>> 6) & 63]!;
    out[o++] = ENCODE[v & 63]!;
  }
  if (i < n) {
    const v = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8);
    out[o++] = ENCODE[v >>> 18]!;
    out[o++] = ENCODE[(v >>> 12) & 63]!;
    out[o++] = i + 1 < n ? ENCODE[(v >>> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

export function base64ToBytesWithTable(text: string): Uint8Array {
  const src = utf8.encode(text);
  const n = src.length;
  if (n % 4 !== 0) throw new Base64Error("base64 text must be a multiple of four characters");
  const pad = n > 0 && src[n - 1] === PAD ? (src[n - 2] === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((n / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < n; i += 4) {
    const last = i + 4 === n;
    const a = DECODE[src[i]!]!;
    const b = DECODE[src[i + 1]!]!;
    const c = last && pad === 2 ? 0 : DECODE[src[i + 2]!]!;
    const d = last && pad >= 1 ? 0 : DECODE[src[i + 3]!]!;
    if ((a | b | c | d) < 0) throw new Base64Error("not standard base64 text");
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >>> 16;
    if (o < out.length) out[o++] = (v >>> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

/**
 * The byte count that `text` holds when it is strict base64, else -1. The platform decoders
 * skip white space and accept missing padding; a strict text of this length decodes to
 * exactly this many bytes, and a text with white space in it to fewer.
 */
function strictLength(text: string): number {
  const n = text.length;
  if (n % 4 !== 0) return -1;
  const pad = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  return (n / 4) * 3 - pad;
}

export function base64ToBytesWithFromBase64(text: string): Uint8Array {
  const expected = strictLength(text);
  if (expected < 0) throw new Base64Error("base64 text must be a multiple of four characters");
  let out: Uint8Array;
  try {
    out = (Uint8Array as unknown as Required<NativeBase64>).fromBase64(text, { lastChunkHandling: "loose" });
  } catch {
    throw new Base64Error("not standard base64 text");
  }
  if (out.length !== expected) throw new Base64Error("not standard base64 text");
  return out;
}

export function base64ToBytesWithAtob(text: string): Uint8Array {
  const expected = strictLength(text);
  if (expected < 0) throw new Base64Error("base64 text must be a multiple of four characters");
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Base64Error("not standard base64 text");
  }
  if (binary.length !== expected) throw new Base64Error("not standard base64 text");
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function bytesToBase64WithToBase64(bytes: Uint8Array): string {
  return (bytes as Uint8Array & Required<NativeToBase64>).toBase64();
}

const hasFromBase64 = typeof (Uint8Array as unknown as NativeBase64).fromBase64 === "function";
const hasToBase64 = typeof (Uint8Array.prototype as Uint8Array & NativeToBase64).toBase64 === "function";
const hasAtob = typeof atob === "function";

/** Which decoder this platform uses (for the benchmark and tests). */
export const base64Decoder: "fromBase64" | "atob" | "table" = hasFromBase64
  ? "fromBase64"
  : hasAtob
    ? "atob"
    : "table";

export const bytesToBase64: (bytes: Uint8Array) => string = hasToBase64
  ? bytesToBase64WithToBase64
  : bytesToBase64WithTable;

export const base64ToBytes: (text: string) => Uint8Array = hasFromBase64
  ? base64ToBytesWithFromBase64
  : hasAtob
    ? base64ToBytesWithAtob
    : base64ToBytesWithTable;
