import { aesDecryptAsync } from "../crypto/aes_web";

/** One answer to decode: the key, the body text as received and an id to match the reply. */
export interface AnswerJob {
  id: number;
  key: Uint8Array;
  body: string;
}

/**
 * The worker's replies to one job: a failure; or the decoded value, whole or with its long lists
 * left empty, followed by `parts` messages that each carry the next rows of one of those lists as
 * JSON text (`rows`). Each message is taken in on the page in a task of its own, so that no single
 * task there has to take in a whole large answer; the rows travel as text because a short text
 * crosses to the page as one copy, and reading it there costs less than rebuilding the rows from
 * the structured copy that the worker would otherwise send.
 */
export type AnswerReply =
  | { id: number; ok: true; value: unknown; parts: number }
  | { id: number; ok: false }
  | { id: number; path: AnswerPart["path"]; rows: string };

/** The next rows of the list at `path` (keys from the top of the value). */
export interface AnswerPart {
  path: readonly (string | number)[];
  rows: unknown[];
}

/** About this much of an answer's text goes into one message. */
export const PART_CHARS = 128 * 1024;

/** Base64 → AES-128-ECB → UTF-8 → JSON, as the interceptor reads every answer body. */
export async function decodeAnswerBody(key: Uint8Array, body: string): Promise<unknown> {
  return JSON.parse(await aesDecryptAsync(key, body.trim()));
}

type Container = Record<string, unknown> | unknown[];

const isContainer = (v: unknown): v is Container => typeof v === "object" && v !== null;

/**
 * Splits a decoded value of `chars` characters of JSON into messages of about `partChars` each:
 * the lists at the top and one and two levels below it (an envelope's "Data", or the lists of an
 * object in "Data") are emptied in the first message and follow in parts. A value that fits in one
 * message is left whole. The lists are emptied in place: the value is the worker's own copy.
 */
export function splitAnswer(
  value: unknown,
  chars: number,
  partChars = PART_CHARS,
): { value: unknown; parts: AnswerPart[] } {
  if (chars <= partChars || !isContainer(value)) return { value, parts: [] };
  const lists: { path: (string | number)[]; list: unknown[] }[] = [];
  const collect = (node: Container, path: (string | number)[], depth: number) => {
    if (Array.isArray(node)) {
      if (node.length > 1) lists.push({ path, list: node });
      return;
    }
    if (depth === 0) return;
    for (const [k, v] of Object.entries(node)) if (isContainer(v)) collect(v, [...path, k], depth - 1);
  };
  collect(value, [], 3);
  const rowCount = lists.reduce((n, l) => n + l.list.length, 0);
  if (rowCount === 0) return { value, parts: [] };
  // The lists make up nearly all of a large answer's text: spread it evenly over their rows.
  const rowsPerPart = Math.max(1, Math.floor((partChars * rowCount) / chars));
  const parts: AnswerPart[] = [];
  for (const { path, list } of lists) {
    for (let at = 0; at < list.length; at += rowsPerPart)
      parts.push({ path, rows: list.slice(at, at + rowsPerPart) });
    list.length = 0;
  }
  return { value, parts };
}

/** Appends a part's rows to the list it belongs to in `value` (the first message's value). */
export function joinAnswerPart(value: unknown, part: AnswerPart): void {
  let node: unknown = value;
  for (const key of part.path) node = (node as Record<string | number, unknown>)[key];
  if (!Array.isArray(node)) throw new Error("an answer part names no list");
  for (const row of part.rows) node.push(row);
}

/** The worker's side: never throws, every failure is `ok: false`. */
export async function handleAnswerJob(job: AnswerJob, send: (reply: AnswerReply) => void): Promise<void> {
  let split: ReturnType<typeof splitAnswer>;
  try {
    const text = await aesDecryptAsync(job.key, job.body.trim());
    split = splitAnswer(JSON.parse(text), text.length);
  } catch {
    send({ id: job.id, ok: false });
    return;
  }
  send({ id: job.id, ok: true, value: split.value, parts: split.parts.length });
  for (const part of split.parts) send({ id: job.id, path: part.path, rows: JSON.stringify(part.rows) });
}
