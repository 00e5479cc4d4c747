import { aesEncrypt } from "../crypto/aes";
import { AnswerDecodeError, decodeAnswer, WORKER_MIN_CHARS } from "./answer_decoder";
import { type AnswerJob, type AnswerReply, CutAnswer, cutLongLists, handleAnswerJob } from "./answer_job";

const KEY = new TextEncoder().encode("HalvernDemoKey16");
const envelope = (rows: number) => ({
  Data: Array.from({ length: rows }, (_, i) => ({ ID: i, Note: "x".repeat(200) })),
  Success: true,
});

/** A worker in this thread: runs the worker's side of each job and delivers its replies later. */
class InThreadWorker {
  onmessage: ((event: MessageEvent<AnswerReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  static replies: AnswerReply[] = [];
  postMessage(job: AnswerJob): void {
    void handleAnswerJob(job, (reply) => {
      InThreadWorker.replies.push(reply);
      const copy = structuredClone(reply);
      setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent<AnswerReply>), 0);
    });
  }
  terminate(): void {}
}

describe("reading answer bodies", () => {
  // 2000 rows with 200-character notes exceed 400,000 characters of JSON, above the threshold of
  // 262,144 even before base64 adds a third.
  it.each([
    ["a small answer", 2],
    ["an answer past the worker's size (read here where no worker runs)", 2000],
  ])("%s", async (_name, rows) => {
    const body = aesEncrypt(KEY, JSON.stringify(envelope(rows)));
    if (rows > 100) expect(body.length).toBeGreaterThan(WORKER_MIN_CHARS);
    // The space and line break around the body must be trimmed before strict base64 decoding.
    expect(await decodeAnswer(KEY, ` ${body}\n`)).toEqual(envelope(rows));
  });

  // The long run of "A" is valid base64 for 196,611 bytes, three more than a whole number of
  // 16-byte blocks.
  it.each([
    ["text that is not base64", "not a ciphertext"],
    ["base64 that is no ciphertext", "A".repeat(WORKER_MIN_CHARS + 4)],
    ["a ciphertext of something that is not JSON", aesEncrypt(KEY, "{oops")],
    ["another key's ciphertext", aesEncrypt("AnotherKey123456", "{}")],
    ["an empty body", ""],
  ])("refuses %s with AnswerDecodeError", async (_name, body) => {
    await expect(decodeAnswer(KEY, body)).rejects.toBeInstanceOf(AnswerDecodeError);
  });

  it("the worker's side answers every job, a failed one with ok false", async () => {
    const replies: AnswerReply[] = [];
    const body = aesEncrypt(KEY, JSON.stringify({ Success: true, Data: [1] }));
    await handleAnswerJob({ id: 4, key: KEY, body }, (r) => replies.push(r));
    await handleAnswerJob({ id: 5, key: KEY, body: "%%" }, (r) => replies.push(r));
    expect(replies).toEqual([
      { id: 4, ok: true, value: { Success: true, Data: [1] } },
      { id: 5, ok: false },
    ]);
  });

  it("a large answer read in the worker comes back in parts and is whole on the page", async () => {
    vi.stubGlobal("Worker", InThreadWorker);
    try {
      InThreadWorker.replies = [];
      const body = aesEncrypt(KEY, JSON.stringify(envelope(4000)));
      // Two answers at once: each is put together from its own parts.
      const [a, b] = await Promise.all([decodeAnswer(KEY, body), decodeAnswer(KEY, body)]);
      expect(a).toEqual(envelope(4000));
      expect(b).toEqual(envelope(4000));
      const parts = InThreadWorker.replies.filter((r) => "path" in r);
      expect(parts.length).toBeGreaterThan(4);
      // Lists inside an object in "Data" come in parts too.
      const chart = { Success: true, Data: { Points: envelope(2000).Data, Groups: envelope(1000).Data } };
      InThreadWorker.replies = [];
      expect(await decodeAnswer(KEY, aesEncrypt(KEY, JSON.stringify(chart)))).toEqual(chart);
      expect(InThreadWorker.replies.filter((r) => "path" in r).length).toBeGreaterThan(4);
      await expect(decodeAnswer(KEY, "A".repeat(WORKER_MIN_CHARS + 4))).rejects.toBeInstanceOf(
        AnswerDecodeError,
      );
      // Large texts that are no envelope of JSON fail as every unreadable answer does.
      const rowsText = JSON.stringify(envelope(3000).Data).slice(1, -1);
      for (const text of [
        `{"Data":[${rowsText}{"ID":1}],"Success":true}`,
        `{"Data":[${rowsText},],"Success":true}`,
        `{"Data":[${rowsText}],"Success":true} trailing`,
      ]) {
        await expect(decodeAnswer(KEY, aesEncrypt(KEY, text))).rejects.toBeInstanceOf(AnswerDecodeError);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("a large answer is read on the page where a worker cannot even be made", async () => {
    // A fresh module: no worker made by the tests before.
    vi.resetModules();
    const fresh = await import("./answer_decoder");
    vi.stubGlobal(
      "Worker",
      class {
        constructor() {
          throw new DOMException("Workers are not allowed here", "SecurityError");
        }
      },
    );
    try {
      const body = aesEncrypt(KEY, JSON.stringify(envelope(2000)));
      expect(await fresh.decodeAnswer(KEY, body)).toEqual(envelope(2000));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/**
 * A text read as the worker and the page read it together: cut (parts parsed as they come), the
 * rest parsed and joined; or, where it is not cut, parsed whole. `failed` where it cannot be read.
 */
function readCut(text: string, partChars: number): { value?: unknown; failed?: true; parts: number } {
  const sent: [string[], string][] = [];
  let rest: string | undefined;
  try {
    rest = cutLongLists(text, (path, rows) => sent.push([path, rows]), partChars);
  } catch {
    rest = undefined;
  }
  try {
    if (rest === undefined) return { value: JSON.parse(text), parts: 0 };
    const cut = new CutAnswer();
    for (const [path, rows] of sent) cut.addPart(path, rows);
    return { value: cut.join(rest), parts: sent.length };
  } catch {
    return { failed: true, parts: sent.length };
  }
}

function parsedWhole(text: string): { value?: unknown; failed?: true } {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { failed: true };
  }
}

describe("answers in parts", () => {
  const rows = (n: number, tag = "r") =>
    Array.from({ length: n }, (_, i) => ({ [tag]: i, pad: "y".repeat(90) }));

  it.each([
    ["an envelope's list", { Success: true, Data: rows(500) }],
    [
      "the lists of an object in the envelope",
      { Success: true, Data: { Points: rows(300), Groups: rows(200, "g") } },
    ],
    ["lists two levels into the data", { Data: { Chart: { Series: rows(400) }, Title: "t" } }],
    ["a bare list", rows(600)],
  ])("%s: parts of about the given size that join into the same value", (_name, value) => {
    const text = JSON.stringify(value);
    const sent: string[] = [];
    const rest = cutLongLists(text, (_path, part) => sent.push(part), 4096);
    expect(sent.length).toBeGreaterThan(3);
    expect(rest!.length).toBeLessThan(4096);
    for (const part of sent) expect(part.length).toBeLessThan(3 * 4096);
    expect(readCut(text, 4096)).toEqual({ value, parts: sent.length });
  });

  it.each([
    ["a value that fits one message", { Data: rows(3) }, 1e6],
    ["a large text", { Data: "z".repeat(20_000) }, 4096],
    ["a list deeper than the parts reach", { Data: { a: { b: { c: rows(100) } } } }, 4096],
  ])("%s stays whole", (_name, value, partChars) => {
    const sent: string[] = [];
    expect(cutLongLists(JSON.stringify(value), (_path, part) => sent.push(part), partChars)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  const many = Array.from({ length: 12 }, (_, i) => i).join(",");
  it.each([
    // Read by the cutter: strings that hold what delimits rows, escapes, white space, nesting.
    [
      "strings holding brackets, commas and quotes",
      `{"Data":[{"a":"x,]}\\\\\\"y"},"[{",1,"\\\\",null,true,[1,[2]],{"c":{"d":[3]}}],"Success":true}`,
      true,
    ],
    [
      "white space everywhere",
      ` { "Data" : [ ${many.replaceAll(",", " ,\n ")} ] , "Success" : true }\r\n`,
      true,
    ],
    [
      "text past ASCII and escaped characters",
      `{"Data":["é😀","\\u005d","\\n\\t","${"w".repeat(30)}",${many}]}`,
      true,
    ],
    ["a bare list", `[${many},[${many}]]`, true],
    ["empty lists beside a long one", `{"A":[],"Data":[${many}],"B":[ ],"C":{}}`, true],
    // Left to the whole parse: what the cutter cannot tell for sure.
    ["a key twice", `{"Data":[${many}],"Data":[]}`, false],
    ["a key written with escapes", `{"D\\u0061ta":[${many}],"Data":[1]}`, false],
    ["the key __proto__", `{"__proto__":[${many}]}`, false],
    // Not JSON: refused whether or not the cutter goes through.
    ["two commas", `{"Data":[${many},,1]}`, false],
    ["a comma before the end", `{"Data":[${many},]}`, false],
    ["rows without a comma", `{"Data":[{"a":1}{"b":2},${many}]}`, false],
    ["a misspelt word", `{"Data":[tru,${many}]}`, false],
    ["a string left open", `{"Data":["abc,${many}]}`, false],
    ["a control character in a string", `{"Data":["a\u0001b",${many}]}`, false],
    ["a bracket too many", `{"Data":[${many}]]}`, false],
    ["text after the value", `{"Data":[${many}]} x`, false],
    ["an end missing", `{"Data":[${many}]`, false],
    ["a missing colon", `{"Data" [${many}]}`, false],
  ])("%s: the same value, or the same refusal, as one parse", (_name, text, cut) => {
    const read = readCut(text, 8);
    const { parts, ...outcome } = read;
    expect(outcome).toEqual(parsedWhole(text));
    if (cut) {
      expect(outcome.failed).toBeUndefined();
      expect(parts).toBeGreaterThan(1);
    }
  });

  it("refuses a part that names no list, or a list that is not empty", () => {
    const named = (rest: string) => {
      const cut = new CutAnswer();
      cut.addPart(["Data"], "[1,2]");
      return () => cut.join(rest);
    };
    expect(named('{"Data":"text"}')).toThrow();
    expect(named('{"Data":[3]}')).toThrow();
    expect(named('{"Other":[]}')).toThrow();
    expect(named('{"Data":[]}')()).toEqual({ Data: [1, 2] });
    expect(() => new CutAnswer().addPart(["Data"], "[]")).toThrow();
  });
});
