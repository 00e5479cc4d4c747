import { aesDecryptAsync } from "../crypto/aes_web";

/** One answer to decode: the key, the body text as received and an id to match the reply. */
export interface AnswerJob {
  id: number;
  key: Uint8Array;
  body: string;
}

/**
 * The worker's replies to one job. A large answer's long lists come first, in parts: each the
 * JSON text of the next rows of one list (`rows`, a JSON list), sent while the worker still reads
 * on, so that the page parses them meanwhile, each in a task of its own. The last reply is a
 * failure; or the answer's JSON text with those lists left empty (`rest`), into which the page
 * puts the parts' rows; or the decoded value itself when it had no long list to cut (any parts
 * sent before are then dropped).
 */
export type AnswerReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: true; rest: string }
  | { id: number; ok: false }
  | AnswerPartReply;

export interface AnswerPartReply {
  id: number;
  /** The keys from the top of the value down to the list. */
  path: string[];
  rows: string;
}

/** About this much of an answer's text goes into one message. */
export const PART_CHARS = 128 * 1024;

/** A list of fewer characters stays in the rest of the answer. */
const CUT_MIN_CHARS = 8 * 1024;

/** Lists this many keys below the top and less are cut: an envelope's "Data", the lists of an object in it. */
const CUT_DEPTH = 3;

/** Base64 → AES-128-ECB → UTF-8 → JSON, as the interceptor reads every answer body. */
export async function decodeAnswerBody(key: Uint8Array, body: string): Promise<unknown> {
  return JSON.parse(await aesDecryptAsync(key, body.trim()));
}

/** The text is not as the cutter expects it; the whole text is then parsed at once instead. */
class NotCut extends Error {}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Cuts the long lists out of a JSON text without parsing it: the lists at the top and under up to
 * `CUT_DEPTH` keys of objects (never a list inside a list's rows) go out in parts of about
 * `partChars`, cut between rows, through `send` as they are found; what is left, each cut list
 * emptied to `[]`, is returned. Undefined when there is no long list to cut.
 *
 * It only finds where rows begin and end (strings, brackets, commas); the page's `JSON.parse` of
 * the rest and of every part reads and checks them. Parsing the rest and each part as
 * `[` + part + `]` succeeds exactly when the whole text parses, with the same value once the
 * parts' rows are put back, because each part holds one or more whole rows and the cuts fall on
 * the commas between rows. What a cutter cannot tell for sure (a key written with escapes, a key
 * twice in one object on the way to a list, "__proto__", anything that is not JSON) throws
 * `NotCut`, and the text is parsed whole.
 */
export function cutLongLists(
  text: string,
  send: (path: string[], rows: string) => void,
  partChars = PART_CHARS,
): string | undefined {
  let i = 0;
  /** The ranges [open, close] of the lists cut, in text order. */
  const cuts: [number, number][] = [];

  const skipSpace = () => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  };
  /** From the quote that opens a string to just past the one that closes it. */
  const skipString = () => {
    let end = i;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) throw new NotCut();
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
    }
    i = end + 1;
  };
  /** Past one value whose inside does not matter here: a row, a number, a nested object. */
  const skipValue = () => {
    const start = i;
    const first = text.charCodeAt(i);
    if (first === QUOTE) return skipString();
    if (first === OPEN_LIST || first === OPEN_OBJECT) {
      let depth = 0;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === QUOTE) {
          skipString();
          continue;
        }
        if (c === OPEN_LIST || c === OPEN_OBJECT) depth++;
        else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
          depth--;
          if (depth === 0) {
            i++;
            return;
          }
        }
        i++;
      }
      throw new NotCut();
    }
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_LIST || c === CLOSE_OBJECT || isSpace(c)) break;
      i++;
    }
    if (i === start) throw new NotCut();
  };

  // A list that has sent a part is always cut.
  const cutMin = Math.min(CUT_MIN_CHARS, partChars);
  const list = (path: string[]) => {
    const open = i;
    i++;
    skipSpace();
    if (text.charCodeAt(i) === CLOSE_LIST) {
      i++;
      return;
    }
    let partStart = i;
    for (;;) {
      skipValue();
      const rowEnd = i;
      skipSpace();
      const c = text.charCodeAt(i);
      i++;
      if (c === CLOSE_LIST) {
        if (i - open < cutMin) return;
        send(path, `[${text.slice(partStart, rowEnd)}]`);
        cuts.push([open, i - 1]);
        return;
      }
      if (c !== COMMA) throw new NotCut();
      skipSpace();
      if (rowEnd - partStart >= partChars) {
        // Sent at once: the page parses it while the rest is still being cut.
        send(path, `[${text.slice(partStart, rowEnd)}]`);
        partStart = i;
      }
    }
  };

  const value = (path: string[], keysLeft: number) => {
    const c = text.charCodeAt(i);
    if (c === OPEN_LIST) return list(path);
    if (c === OPEN_OBJECT && keysLeft > 0) return object(path, keysLeft);
    skipValue();
  };

  const object = (path: string[], keysLeft: number) => {
    i++;
    skipSpace();
    if (text.charCodeAt(i) === CLOSE_OBJECT) {
      i++;
      return;
    }
    const keys = new Set<string>();
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) throw new NotCut();
      const keyStart = i + 1;
      skipString();
      const key = text.slice(keyStart, i - 1);
      if (key.includes("\\") || key === "__proto__" || keys.has(key)) throw new NotCut();
      keys.add(key);
      skipSpace();
      if (text.charCodeAt(i) !== COLON) throw new NotCut();
      i++;
      skipSpace();
      value([...path, key], keysLeft - 1);
      skipSpace();
      const c = text.charCodeAt(i);
      i++;
      if (c === CLOSE_OBJECT) return;
      if (c !== COMMA) throw new NotCut();
      skipSpace();
    }
  };

  skipSpace();
  value([], CUT_DEPTH);
  skipSpace();
  if (i !== text.length) throw new NotCut();
  if (cuts.length === 0) return undefined;
  const rest: string[] = [];
  let at = 0;
  for (const [open, close] of cuts) {
    rest.push(text.slice(at, open + 1));
    at = close;
  }
  rest.push(text.slice(at));
  return rest.join("");
}

/**
 * The page's side of a cut answer: parses each part as it comes and, with the rest of the answer,
 * gives the whole value. Throws (a `SyntaxError` or an `Error`) when a part or the rest does not
 * parse or the rest has no empty list where a part belongs.
 */
export class CutAnswer {
  private readonly parts: { path: string[]; rows: unknown[] }[] = [];

  addPart(path: string[], rows: string): void {
    const parsed: unknown = JSON.parse(rows);
    if (!Array.isArray(parsed) || parsed.length === 0) throw new Error("an answer part holds no rows");
    this.parts.push({ path, rows: parsed });
  }

  join(rest: string): unknown {
    const value: unknown = JSON.parse(rest);
    const filled = new Set<unknown[]>();
    for (const { path, rows } of this.parts) {
      let node: unknown = value;
      for (const key of path) node = (node as Record<string, unknown> | undefined)?.[key];
      if (!Array.isArray(node)) throw new Error("an answer part names no list");
      if (!filled.has(node)) {
        if (node.length !== 0) throw new Error("an answer part names a list that is not empty");
        filled.add(node);
      }
      for (const row of rows) node.push(row);
    }
    return value;
  }
}

/** The worker's side: never throws, every failure is `ok: false`. */
export async function handleAnswerJob(job: AnswerJob, send: (reply: AnswerReply) => void): Promise<void> {
  let text: string;
  try {
    text = await aesDecryptAsync(job.key, job.body.trim());
  } catch {
    send({ id: job.id, ok: false });
    return;
  }
  let rest: string | undefined;
  try {
    rest = cutLongLists(text, (path, rows) => send({ id: job.id, path, rows }));
  } catch {
    // Not cut (see `NotCut`): parsed whole below, which also tells whether it is JSON at all.
  }
  if (rest !== undefined) {
    send({ id: job.id, ok: true, rest });
    return;
  }
  try {
    send({ id: job.id, ok: true, value: JSON.parse(text) });
  } catch {
    send({ id: job.id, ok: false });
  }
}
