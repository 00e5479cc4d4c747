/**
 * The answer path in the browser: a 5 MB answer envelope read by each path the client has
 * (the table codec and @noble/ciphers as before; the platform's base64; Web Crypto; the answer
 * worker), beside OpenSSL doing the same work in Node, with the longest stretch each path holds
 * the page's thread; then the client's own path by size (1 MB to 20 MB, and 50,000 rows) at 1x
 * and 4x CPU, with its longest task. The page is bench/answer_page.html (see `withBenchPage`).
 */
import { createDecipheriv } from "node:crypto";
import { aesEncrypt } from "../src/services/crypto/aes";
import { WEB_CRYPTO_MIN_BYTES } from "../src/services/crypto/aes_web";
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

/** The same envelope as the page's, read in Node with OpenSSL: base64, AES, UTF-8, JSON. */
function opensslReference(): { bytes: number; aesOnly: number; whole: number } {
  const visit = { ID: 1, PatientName: "Dana Employee", VisitDate: "04-Nov-2026", Note: "x".repeat(200) };
  const count = Math.ceil((5 * 1024 * 1024) / JSON.stringify(visit).length);
  const envelope = JSON.stringify({
    Data: Array.from({ length: count }, (_, i) => ({ ...visit, ID: i })),
    Success: true,
    Title: null,
    Message: null,
  });
  const body = aesEncrypt(KEY, envelope);
  const cipher = Buffer.from(body, "base64");
  const decrypt = (c: Buffer) => {
    const d = createDecipheriv("aes-128-ecb", Buffer.from(KEY), null);
    return Buffer.concat([d.update(c), d.final()]);
  };
  const bytes = Buffer.byteLength(envelope);
  return {
    bytes,
    aesOnly: throughput(bytes, () => decrypt(cipher)),
    whole: throughput(bytes, () => JSON.parse(decrypt(Buffer.from(body, "base64")).toString("utf8"))),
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
      for (const cpu of CPU_RATES) {
        const cdp = await throttle(page, cpu);
        for (const size of SIZES) {
          const bytes = await page.evaluate((rows) => window.__answerBench!.prepare(rows), size.rows);
          const ms: number[] = [];
          const tasks: number[] = [];
          const blocks: number[] = [];
          await page.evaluate(() => window.__answerBench!.runPrepared()); // warm up
          for (let run = 0; run < 3; run++) {
            const r = await page.evaluate(() => window.__answerBench!.runPrepared());
            ms.push(r.ms);
            tasks.push(r.longestTaskMs);
            blocks.push(r.longestBlockMs);
          }
          const longest = tasks.some((t) => t > 0) ? `${spread(tasks)} ms` : "none of 50 ms or more";
          report({
            case: `client's path, ${size.name}, ${cpuLabel(cpu)}`,
            mbPerSecond: bytes / 1e6 / (median(ms) / 1000),
            note: `${spread(ms)} ms (${(bytes / 1e6).toFixed(1)} MB); longest task ${longest}, ${goal(median(tasks), LONGEST_TASK_GOAL_MS)}; longest heartbeat gap ${spread(blocks)} ms`,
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
