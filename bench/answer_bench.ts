/**
 * The answer path in the browser: a 5 MB answer envelope read by each path the client has
 * (the table codec and @noble/ciphers as before; the platform's base64; Web Crypto; the answer
 * worker), beside OpenSSL doing the same work in Node, with the longest stretch each path holds
 * the page's thread. The page is built from its own entry (bench/answer_page.html), never part
 * of the app's build, and served by Vite's preview server to the system Chromium.
 */
import { createDecipheriv } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/find_chromium";
import { aesEncrypt } from "../src/services/crypto/aes";
import type { BenchSuite } from "./registry";
import { throughput } from "./registry";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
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
    const executablePath = findChromium();
    if (!executablePath) {
      console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
      return;
    }
    const reference = opensslReference();
    const outDir = mkdtempSync(join(tmpdir(), "answer-bench-"));
    await build({
      configFile: false,
      root: ROOT,
      logLevel: "warn",
      worker: { format: "es" },
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, "bench/answer_page.html") } },
    });
    const server = await preview({
      configFile: false,
      root: ROOT,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    try {
      const page = await browser.newPage();
      await page.goto(`${server.resolvedUrls?.local[0] ?? ""}bench/answer_page.html`);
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
    } finally {
      await browser.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
