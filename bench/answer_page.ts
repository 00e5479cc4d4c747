/**
 * The benchmark page of the answer path (never part of the app's build): a 5 MB answer envelope,
 * encrypted, read by each path the client has. For each run it reports the time and the longest
 * stretch the page's thread was held (a heartbeat measures the gaps between its own beats).
 */

import { PreviousHealthRecords } from "../src/data/health_records/previous_health_records";
import { aesDecryptBytes, aesEncrypt, aesEncryptBytes } from "../src/services/crypto/aes";
import { aesDecryptAsync, aesDecryptBytesAsync, webCryptoEcbDecrypt } from "../src/services/crypto/aes_web";
import { base64Decoder, base64ToBytes, base64ToBytesWithTable } from "../src/services/crypto/base64";
import { readListInSlices } from "../src/services/json/reader";
import { decodeAnswer } from "../src/services/network/answer_decoder";
import { decodeAnswerBody } from "../src/services/network/answer_job";
import { HttpResponse } from "../src/services/network/http_response";
import { envelopeOf, envelopeOfRows } from "./answer_rows";

export interface AnswerRun {
  ms: number;
  /** The longest gap between a heartbeat's beats: tasks run back to back count as one. */
  longestBlockMs: number;
  /** The longest single task the browser reports (only tasks of 50 ms and more are reported). */
  longestTaskMs: number;
  /** The client's path: from the body to its JSON value, before the rows are read into models. */
  valueMs?: number;
}

/** Milliseconds of each stage of reading the 5 MB answer on the page, one after the other. */
export interface AnswerStages {
  base64: number;
  aes: number;
  utf8: number;
  json: number;
  /** Base64, AES and UTF-8 as the client runs them together (a long text in overlapping pieces). */
  text: number;
}

declare global {
  interface Window {
    __answerBench?: {
      envelopeBytes: number;
      decoder: string;
      cases: string[];
      run(name: string): Promise<AnswerRun>;
      /** Milliseconds per decryption of `bytes` by @noble/ciphers and by Web Crypto. */
      small(bytes: number): Promise<{ noble: number; webCrypto: number }>;
      /** Prepares an encrypted answer of `rows` rows; its envelope's size in bytes. */
      prepare(rows: number): number;
      /**
       * The client's path on the prepared answer: from its body text to the JSON value (the
       * answer decoder), then on to the rows read into models (the repositories' list reader).
       */
      runPrepared(): Promise<AnswerRun>;
      /** Each stage of the 5 MB answer's reading, timed on its own on the page. */
      stages(): Promise<AnswerStages>;
    };
  }
}

const KEY = new TextEncoder().encode("HalvernDemoKey16");
const utf8 = new TextDecoder("utf-8", { fatal: true });

const envelope = envelopeOf(5 * 1024 * 1024);
const body = aesEncrypt(KEY, envelope);
/** The ciphertext's bytes, decoded once: the AES-only case times the decryption alone, as OpenSSL's does. */
const cipherBytes = base64ToBytes(body);

const cases: Record<string, () => Promise<unknown>> = {
  "table base64 + @noble/ciphers": async () =>
    JSON.parse(utf8.decode(aesDecryptBytes(KEY, base64ToBytesWithTable(body)))),
  [`${base64Decoder} + @noble/ciphers`]: async () =>
    JSON.parse(utf8.decode(aesDecryptBytes(KEY, base64ToBytes(body)))),
  [`${base64Decoder} + Web Crypto, on the page`]: () => decodeAnswerBody(KEY, body),
  [`${base64Decoder} + Web Crypto, AES only`]: () => aesDecryptBytesAsync(KEY, cipherBytes),
  "answer worker (the client's path)": () => decodeAnswer(KEY, body),
};

let prepared = { body: "", rows: 0 };

/** Runs `work` while a heartbeat on this thread records the longest gap between its beats. */
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: "longtask" });

let startedAt = 0;

async function measured(work: () => Promise<unknown>): Promise<AnswerRun> {
  longTasks.length = 0;
  let last = performance.now();
  let longest = 0;
  let beating = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  await work();
  const end = performance.now();
  longest = Math.max(longest, end - last);
  beating = false;
  channel.port1.close();
  const ms = end - start;
  startedAt = start;
  // Long tasks are reported a little after they end.
  await new Promise((r) => setTimeout(r, 100));
  const longestTaskMs = longTasks
    .filter((t) => t.startTime + t.duration >= start && t.startTime <= end)
    .reduce((m, t) => Math.max(m, t.duration), 0);
  return { ms, longestBlockMs: longest, longestTaskMs };
}

/** Where Web Crypto starts to pay: small ciphertexts, decrypted many times by each. */
async function small(bytes: number): Promise<{ noble: number; webCrypto: number }> {
  const cipher = aesEncryptBytes(
    KEY,
    new Uint8Array(bytes).map((_, i) => i),
  );
  const times = Math.max(20, Math.round(2_000_000 / bytes));
  await webCryptoEcbDecrypt(crypto.subtle, KEY, cipher);
  let start = performance.now();
  for (let i = 0; i < times; i++) aesDecryptBytes(KEY, cipher);
  const noble = (performance.now() - start) / times;
  start = performance.now();
  for (let i = 0; i < times; i++) await webCryptoEcbDecrypt(crypto.subtle, KEY, cipher);
  return { noble, webCrypto: (performance.now() - start) / times };
}

window.__answerBench = {
  envelopeBytes: new TextEncoder().encode(envelope).length,
  decoder: base64Decoder,
  cases: Object.keys(cases),
  run: (name) => measured(cases[name]!),
  small,
  prepare(rows) {
    const text = envelopeOfRows(rows);
    prepared = { body: aesEncrypt(KEY, text), rows };
    return new TextEncoder().encode(text).length;
  },
  async runPrepared() {
    let valueAt = 0;
    const run = await measured(async () => {
      const value = await decodeAnswer(KEY, prepared.body);
      valueAt = performance.now();
      // The repositories' list reader, as every list operation reads its "Data".
      const rows = await readListInSlices(HttpResponse.fromJson(value).data, PreviousHealthRecords.fromJson);
      if (rows.length !== prepared.rows) throw new Error("the answer lost rows");
    });
    return { ...run, valueMs: valueAt - startedAt };
  },
  stages,
};

/** Each stage on its own, the median of five runs after one to warm up. */
async function stages(): Promise<AnswerStages> {
  const times: Record<keyof AnswerStages, number[]> = { base64: [], aes: [], utf8: [], json: [], text: [] };
  const timed = async <T>(into: number[], work: () => T | Promise<T>): Promise<T> => {
    const start = performance.now();
    const out = await work();
    into.push(performance.now() - start);
    return out;
  };
  for (let run = 0; run < 6; run++) {
    const bytes = await timed(times.base64, () => base64ToBytes(body));
    const plain = await timed(times.aes, () => aesDecryptBytesAsync(KEY, bytes));
    const text = await timed(times.utf8, () => utf8.decode(plain));
    await timed(times.json, () => JSON.parse(text));
    await timed(times.text, () => aesDecryptAsync(KEY, body));
  }
  const mid = (xs: number[]) => xs.slice(1).sort((a, b) => a - b)[2]!;
  return {
    base64: mid(times.base64),
    aes: mid(times.aes),
    utf8: mid(times.utf8),
    json: mid(times.json),
    text: mid(times.text),
  };
}
