/**
 * The benchmark page of the answer path (never part of the app's build): a 5 MB answer envelope,
 * encrypted, read by each path the client has. For each run it reports the time and the longest
 * stretch the page's thread was held (a heartbeat measures the gaps between its own beats).
 */
import { aesDecryptBytes, aesEncrypt, aesEncryptBytes } from "../src/services/crypto/aes";
import { aesDecryptBytesAsync, webCryptoEcbDecrypt } from "../src/services/crypto/aes_web";
import { base64Decoder, base64ToBytes, base64ToBytesWithTable } from "../src/services/crypto/base64";
import { decodeAnswer } from "../src/services/network/answer_decoder";
import { decodeAnswerBody } from "../src/services/network/answer_job";

export interface AnswerRun {
  ms: number;
  /** The longest gap between a heartbeat's beats: tasks run back to back count as one. */
  longestBlockMs: number;
  /** The longest single task the browser reports (only tasks of 50 ms and more are reported). */
  longestTaskMs: number;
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
      /** The client's path on the prepared answer. */
      runPrepared(): Promise<AnswerRun>;
    };
  }
}

const KEY = new TextEncoder().encode("HalvernDemoKey16");
const utf8 = new TextDecoder("utf-8", { fatal: true });

const visit = { ID: 1, PatientName: "Dana Employee", VisitDate: "04-Nov-2026", Note: "x".repeat(200) };
/** The number of rows that make an envelope of about `bytes`. */
export const rowsFor = (bytes: number) => Math.ceil(bytes / JSON.stringify(visit).length);

function envelopeOfRows(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({ ...visit, ID: i }));
  return JSON.stringify({ Data: data, Success: true, Title: null, Message: null });
}

const envelopeOf = (bytes: number) => envelopeOfRows(rowsFor(bytes));

const envelope = envelopeOf(5 * 1024 * 1024);
const body = aesEncrypt(KEY, envelope);

const cases: Record<string, () => Promise<unknown>> = {
  "table base64 + @noble/ciphers": async () =>
    JSON.parse(utf8.decode(aesDecryptBytes(KEY, base64ToBytesWithTable(body)))),
  [`${base64Decoder} + @noble/ciphers`]: async () =>
    JSON.parse(utf8.decode(aesDecryptBytes(KEY, base64ToBytes(body)))),
  [`${base64Decoder} + Web Crypto, on the page`]: () => decodeAnswerBody(KEY, body),
  [`${base64Decoder} + Web Crypto, AES only`]: () => aesDecryptBytesAsync(KEY, base64ToBytes(body)),
  "answer worker (the client's path)": () => decodeAnswer(KEY, body),
};

let prepared = "";

/** Runs `work` while a heartbeat on this thread records the longest gap between its beats. */
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: "longtask" });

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
    prepared = aesEncrypt(KEY, text);
    return new TextEncoder().encode(text).length;
  },
  runPrepared: () => measured(() => decodeAnswer(KEY, prepared)),
};
