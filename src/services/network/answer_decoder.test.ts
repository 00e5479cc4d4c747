/*
 * Covers both ends of answer decoding: decodeAnswer as the page calls it, and handleAnswerJob as
 * the worker runs it. No worker is started; the job handler is called directly.
 */
import { aesEncrypt } from "../crypto/aes";
import { AnswerDecodeError, decodeAnswer, WORKER_MIN_CHARS } from "./answer_decoder";
import { handleAnswerJob } from "./answer_job";

const KEY = new TextEncoder().encode("HalvernDemoKey16");
const envelope = (rows: number) => ({
  Data: Array.from({ length: rows }, (_, i) => ({ ID: i, Note: "x".repeat(200) })),
  Success: true,
});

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
    const body = aesEncrypt(KEY, JSON.stringify({ Success: true, Data: [1] }));
    expect(await handleAnswerJob({ id: 4, key: KEY, body })).toEqual({
      id: 4,
      ok: true,
      value: { Success: true, Data: [1] },
    });
    expect(await handleAnswerJob({ id: 5, key: KEY, body: "%%" })).toEqual({ id: 5, ok: false });
  });
});
