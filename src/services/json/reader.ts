/**
 * Strict readers for the server's JSON. Required keys must be present, non-null and of
 * the given kind; optional keys may be absent or null (then undefined) but, when present,
 * must still be of the given kind. Every failure is a `JsonReadError`.
 */
import { nextTask } from "../utils/next_task";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

function fail(key: string, want: string, got: unknown): never {
  throw new JsonReadError(`"${key}": expected ${want}, got ${kindOf(got)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The value as an object, or a `JsonReadError`. */
export function asObject(v: unknown, what = "value"): JsonObject {
  if (!isJsonObject(v)) fail(what, "object", v);
  return v;
}

/** The value as a list, or a `JsonReadError`. */
export function asList(v: unknown, what = "value"): unknown[] {
  if (!Array.isArray(v)) fail(what, "list", v);
  return v;
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

export function reqText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== "string") fail(key, "text", v);
  return v;
}

export function optText(o: JsonObject, key: string): string | undefined {
  return present(o, key) ? reqText(o, key) : undefined;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "integer", v);
  return v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  return present(o, key) ? reqInt(o, key) : undefined;
}

export function reqNum(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== "number" || !Number.isFinite(v)) fail(key, "number", v);
  return v;
}

export function optNum(o: JsonObject, key: string): number | undefined {
  return present(o, key) ? reqNum(o, key) : undefined;
}

export function reqFlag(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== "boolean") fail(key, "flag", v);
  return v;
}

export function optFlag(o: JsonObject, key: string): boolean | undefined {
  return present(o, key) ? reqFlag(o, key) : undefined;
}

export function reqObj<T>(o: JsonObject, key: string, read: (v: JsonObject) => T): T {
  const v = o[key];
  if (!isJsonObject(v)) fail(key, "object", v);
  return read(v);
}

export function optObj<T>(o: JsonObject, key: string, read: (v: JsonObject) => T): T | undefined {
  return present(o, key) ? reqObj(o, key, read) : undefined;
}

/** A list of objects, each read by `read`, in the server's order. */
export function reqList<T>(o: JsonObject, key: string, read: (v: JsonObject) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, "list", v);
  return v.map((item, i) => read(asObject(item, `${key}[${i}]`)));
}

export function optList<T>(o: JsonObject, key: string, read: (v: JsonObject) => T): T[] | undefined {
  return present(o, key) ? reqList(o, key, read) : undefined;
}

/** Reads `list[from..to)` into `out`, each element an object read by `read`. */
function readRows<T>(
  list: unknown[],
  out: T[],
  from: number,
  to: number,
  read: (o: JsonObject) => T,
  what: string,
): void {
  for (let i = from; i < to; i++) {
    const item = list[i];
    // The row's name is written only for a failure: a long list reads tens of thousands of rows.
    if (!isJsonObject(item)) fail(`${what}[${i}]`, "object", item);
    out[i] = read(item);
  }
}

/** Reads every element of a top-level list (the "Data" of list operations), in one pass. */
export function readListOf<T>(v: unknown, read: (o: JsonObject) => T, what = "Data"): T[] {
  const list = asList(v, what);
  const out = new Array<T>(list.length);
  readRows(list, out, 0, list.length, read, what);
  return out;
}

/** How a long list's reading shares the thread: the most one slice may hold it, and how it lets go. */
export interface Slicing {
  sliceMs: number;
  /** Milliseconds from any fixed point. */
  now: () => number;
  /** Resolves in a later task. */
  nextTask: () => Promise<void>;
}

/**
 * About 10 ms a slice: a long list has tens of thousands of rows, which on a phone's CPU would
 * hold the page for well over the 50 ms after which a tap feels ignored.
 */
export const PAGE_SLICING: Slicing = { sliceMs: 10, now: () => performance.now(), nextTask };

/** The clock is read once every this many rows. */
const ROWS_PER_CLOCK_READ = 64;

/**
 * Reads a top-level list as `readListOf` does, in slices of about `sliceMs`, each in a task of
 * its own, and then hands the rows over in a task of their own too, so that what the caller does
 * with them (draw them) does not add to a slice; a short list is read whole in the task that
 * asked. The rows, their order and the first bad row's error (or the reader's own error on it)
 * are those of one pass, whichever slice the row falls in.
 */
export async function readListInSlices<T>(
  v: unknown,
  read: (o: JsonObject) => T,
  what = "Data",
  slicing: Slicing = PAGE_SLICING,
): Promise<T[]> {
  const list = asList(v, what);
  const out = new Array<T>(list.length);
  let at = 0;
  let sliced = false;
  while (at < list.length) {
    const start = slicing.now();
    do {
      const to = Math.min(list.length, at + ROWS_PER_CLOCK_READ);
      readRows(list, out, at, to, read, what);
      at = to;
    } while (at < list.length && slicing.now() - start < slicing.sliceMs);
    if (at < list.length || sliced) {
      await slicing.nextTask();
      sliced = true;
    }
  }
  return out;
}

/** A top-level list of texts (e.g. a "Data" of base64 images). */
export function asTextList(v: unknown, what = "Data"): string[] {
  return asList(v, what).map((item, i) => {
    if (typeof item !== "string") fail(`${what}[${i}]`, "text", item);
    return item;
  });
}
