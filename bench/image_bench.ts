/**
 * The picture pipeline in the browser: a 12-megapixel camera photo (4000 x 3000 JPEG) through
 * crop, compress and base64, as a form attaches it. Reports the median time and the size of
 * the text a save then carries per picture. The page is built from its own entry
 * (bench/image_page.html) and served by Vite's preview server to the system Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/find_chromium";
import type { BenchSuite } from "./registry";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = 5;
/** What one picture should stay within on this machine. */
const BUDGET_MS = 3000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export const imageBench: BenchSuite = {
  name: "Picture pipeline in the browser (12-megapixel photo)",
  async run(report) {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
      return;
    }
    const outDir = mkdtempSync(join(tmpdir(), "image-bench-"));
    await build({
      configFile: false,
      root: ROOT,
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, "bench/image_page.html") } },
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
      await page.goto(`${server.resolvedUrls?.local[0] ?? ""}bench/image_page.html`);
      await page.waitForFunction(() => window.__imageBench !== undefined);
      const photoBytes = await page.evaluate(() => window.__imageBench!.makePhoto(4000, 3000));
      const runs: { ms: number; base64Chars: number; width: number; height: number }[] = [];
      await page.evaluate(() => window.__imageBench!.run()); // warm up
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.__imageBench!.run()));
      const ms = median(runs.map((r) => r.ms));
      const { base64Chars, width, height } = runs[0]!;
      report({
        case: "crop, compress, encode",
        ms,
        note: `${ms <= BUDGET_MS ? "within" : "OVER"} ${BUDGET_MS} ms; photo ${(photoBytes / 1e6).toFixed(1)} MB, sent ${width}x${height} as ${(base64Chars / 1024).toFixed(0)} KB of base64 text`,
      });
    } finally {
      await browser.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
