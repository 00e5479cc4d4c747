/**
 * The answer path in the browser: a 5 MB answer envelope read by each path the client has
 * (the table codec and @noble/ciphers as before; the platform's base64; Web Crypto; the answer
 * worker), beside OpenSSL doing the same work in Node, with the longest stretch each path holds
 * the page's thread; each stage of it (base64, AES, UTF-8, JSON) on its own beside Node's; then
 * the client's path by size (1 MB to 20 MB, and 50,000 rows) at 1x and 4x CPU, from the body to
 * the rows read into models, with its longest task. The page is bench/answer_page.html (see
 * `withBenchPage`).
 *
 * Like with like: every whole-path figure starts from the answer's base64 text in memory and ends
 * with its JSON value where the caller runs (OpenSSL: in Node, on one thread; the client's path:
 * on the page, through the worker and back), over the same envelope; the AES-only figures time
 * the decryption of bytes already decoded, on both sides. Node's figures are the mean over runs
 * for at least 300 ms after one to warm up, the browser's the median of five after one.
 */
import { createDecipheriv } from "node:crypto";
import { aesEncrypt } from "../src/services/crypto/aes";
import { WEB_CRYPTO_MIN_BYTES } from "../src/services/crypto/aes_web";
import type { AnswerStages } from "./answer_page";
import { envelopeOf } from "./answer_rows";
import { withBenchPage } from "./browser_page";
import type { BenchSuite } from "./registry";
import { throughput } from "./registry";
import { CPU_RATES, cpuLabel, goal, spread, throttle } from "./throttle";

/** The client's path by size: rows of about 260 bytes, so 20 MB is about 80,000 rows. */
const SIZES = [
  { name: "1 MB", rows: 4_000 },
  { name: "5 MB", rows: 20_000 },
  { name: "50,000 rows", rows: 50_000 },
  { name: "20 MB", rows: 80_000 },
];
/** No task on the page's thread over this, at any size. */
const LONGEST_TASK_GOAL_MS = 50;

const RUNS = 5;
const KEY = "HalvernDemoKey16";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Milliseconds per run of `fn`, as `throughput` measures it (1 MB a run: MB/s is runs a second). */
const msPerRun = (fn: () => unknown) => 1000 / throughput(1e6, fn);

/** The same envelope as the page's, read in Node with OpenSSL: base64, AES, UTF-8, JSON. */
function opensslReference(): { bytes: number; aesOnly: number; whole: number; stages: AnswerStages } {
  const envelope = envelopeOf(5 * 1024 * 1024);
  const body = aesEncrypt(KEY, envelope);
  const cipher = Buffer.from(body, "base64");
  const decrypt = (c: Buffer) => {
    const d = createDecipheriv("aes-128-ecb", Buffer.from(KEY), null);
    return Buffer.concat([d.update(c), d.final()]);
  };
  const plain = decrypt(cipher);
  const text = plain.toString("utf8");
  const bytes = Buffer.byteLength(envelope);
  return {
    bytes,
    aesOnly: throughput(bytes, () => decrypt(cipher)),
    whole: throughput(bytes, () => JSON.parse(decrypt(Buffer.from(body, "base64")).toString("utf8"))),
    stages: {
      base64: msPerRun(() => Buffer.from(body, "base64")),
      aes: msPerRun(() => decrypt(cipher)),
      utf8: msPerRun(() => plain.toString("utf8")),
      json: msPerRun(() => JSON.parse(text)),
      text: msPerRun(() => decrypt(Buffer.from(body, "base64")).toString("utf8")),
    },
  };
}

export const answerBench: BenchSuite = {
  name: "Answer path in the browser (5 MB envelope; reference: OpenSSL in Node)",
  async run(report) {
    const reference = opensslReference();
    await withBenchPage({ entry: "answer_page.html" }, async (browser, url) => {
      const page = await browser.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__answerBench !== undefined);
      const { cases, envelopeBytes } = await page.evaluate(() => ({
        cases: window.__answerBench!.cases,
        envelopeBytes: window.__answerBench!.envelopeBytes,
      }));
      for (const name of cases) {
        const ms: number[] = [];
        const blocks: number[] = [];
        await page.evaluate((n) => window.__answerBench!.run(n), name); // warm up
        for (let run = 0; run < RUNS; run++) {
          const r = await page.evaluate((n) => window.__answerBench!.run(n), name);
          ms.push(r.ms);
          blocks.push(r.longestBlockMs);
        }
        const aesOnly = name.endsWith("AES only");
        report({
          case: name,
          mbPerSecond: envelopeBytes / 1e6 / (median(ms) / 1000),
          referenceMbPerSecond: aesOnly ? reference.aesOnly : reference.whole,
          note: `longest main-thread task ${median(blocks).toFixed(0)} ms`,
        });
      }
      const stages = await page.evaluate(() => window.__answerBench!.stages());
      const stageNames: Record<keyof AnswerStages, string> = {
        base64: "base64 decode (fromBase64 / Buffer)",
        aes: "AES-ECB (Web Crypto CBC / OpenSSL)",
        utf8: "UTF-8 decode",
        json: "JSON parse",
        text: "base64 + AES + UTF-8 together",
      };
      for (const stage of Object.keys(stageNames) as (keyof AnswerStages)[]) {
        report({
          case: `stage, 5 MB: ${stageNames[stage]}`,
          ms: stages[stage],
          referenceMs: reference.stages[stage],
          note: "on the page, one stage at a time; reference: Node",
        });
      }
      for (const cpu of CPU_RATES) {
        const cdp = await throttle(page, cpu);
        for (const size of SIZES) {
          const bytes = await page.evaluate((rows) => window.__answerBench!.prepare(rows), size.rows);
          const ms: number[] = [];
          const valueMs: number[] = [];
          const tasks: number[] = [];
          const blocks: number[] = [];
          await page.evaluate(() => window.__answerBench!.runPrepared()); // warm up
          for (let run = 0; run < RUNS; run++) {
            const r = await page.evaluate(() => window.__answerBench!.runPrepared());
            ms.push(r.ms);
            valueMs.push(r.valueMs!);
            tasks.push(r.longestTaskMs);
            blocks.push(r.longestBlockMs);
          }
          const longest = tasks.some((t) => t > 0) ? `${spread(tasks)} ms` : "none of 50 ms or more";
          report({
            case: `client's path, ${size.name}, ${cpuLabel(cpu)}`,
            mbPerSecond: bytes / 1e6 / (median(valueMs) / 1000),
            note: `to the JSON value ${spread(valueMs)} ms, to the models ${spread(ms)} ms (${(bytes / 1e6).toFixed(1)} MB); longest task ${longest}, ${goal(median(tasks), LONGEST_TASK_GOAL_MS)}; longest heartbeat gap ${spread(blocks)} ms`,
          });
        }
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await cdp.detach();
      }
      for (const kb of [1, 4, 16, 64]) {
        const { noble, webCrypto } = await page.evaluate((b) => window.__answerBench!.small(b), kb * 1024);
        const mbps = (ms: number) => (kb * 1024) / 1e6 / (ms / 1000);
        report({
          case: `Web Crypto AES, ${kb} KB`,
          mbPerSecond: mbps(webCrypto),
          referenceMbPerSecond: mbps(noble),
          note: `reference: @noble/ciphers; the client uses Web Crypto from ${WEB_CRYPTO_MIN_BYTES / 1024} KB`,
        });
      }
    });
  },
};
