/**
 * The chart widget in the browser: time to the first frame that shows the drawn chart, and from
 * a tap to the frame that shows its tooltip, for three series of 1,000 points beside the same
 * chart with 10 points. The page is built from its own entry (bench/chart_page.html), never
 * part of the app's build, and served by Vite's preview server to the system Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { findChromium } from "../scripts/find_chromium";
import type { BenchSuite } from "./registry";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const GROUPS = 3;
const RUNS = 5;
/** What the 3 x 1,000-point chart should stay within on this machine. */
const BUDGET = { drawnMs: 1500, tapMs: 150 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: "warn",
    plugins: [react()],
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: join(ROOT, "bench/chart_page.html") },
    },
  });
}

export const chartBench: BenchSuite = {
  name: "Chart widget in the browser (3 series)",
  async run(report) {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
      return;
    }
    const outDir = mkdtempSync(join(tmpdir(), "chart-bench-"));
    const server = await (async () => {
      await buildPage(outDir);
      return preview({
        configFile: false,
        root: ROOT,
        logLevel: "warn",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0, strictPort: false },
      });
    })();
    const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    try {
      const base = server.resolvedUrls?.local[0] ?? "";
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
      });
      const measure = async (points: number) => {
        const drawn: number[] = [];
        const taps: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          const page = await context.newPage();
          await page.goto(`${base}bench/chart_page.html?points=${points}&groups=${GROUPS}`);
          await page.waitForFunction(() => window.__chartBench !== undefined);
          drawn.push(await page.evaluate(() => window.__chartBench!.drawnMs));
          taps.push(await page.evaluate(() => window.__chartBench!.tapMs()));
          await page.close();
        }
        return { drawnMs: median(drawn), tapMs: median(taps) };
      };
      const small = await measure(10);
      const large = await measure(1000);
      const within = (ms: number, budget: number) =>
        ms <= budget ? `within ${budget} ms` : `OVER ${budget} ms`;
      report({
        case: "first drawn frame, 1,000 points",
        ms: large.drawnMs,
        referenceMs: small.drawnMs,
        note: within(large.drawnMs, BUDGET.drawnMs),
      });
      report({
        case: "tap to tooltip, 1,000 points",
        ms: large.tapMs,
        referenceMs: small.tapMs,
        note: within(large.tapMs, BUDGET.tapMs),
      });
    } finally {
      await browser.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
