/**
 * The harness of the browser benchmarks: builds a page from its own entry under bench/ (never
 * part of the app's build), serves it with Vite's preview server and hands the system Chromium
 * and the page's address to the benchmark; everything is torn down afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import { build, type PluginOption, preview } from "vite";
import { findChromium } from "../scripts/find_chromium";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface BenchPage {
  /** The page's HTML file under bench/, such as "chart_page.html". */
  entry: string;
  plugins?: PluginOption[];
  define?: Record<string, string>;
  /** Chromium switches beyond the harness's own. */
  launchArgs?: string[];
}

/** Runs `bench` with Chromium and the built page's address; false (and a note) without Chromium. */
export async function withBenchPage(
  page: BenchPage,
  bench: (browser: Browser, url: string) => Promise<void>,
): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
    return false;
  }
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  try {
    await build({
      configFile: false,
      root: ROOT,
      logLevel: "warn",
      plugins: page.plugins,
      define: page.define,
      worker: { format: "es" },
      build: {
        outDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 4000,
        rollupOptions: { input: join(ROOT, "bench", page.entry) },
      },
    });
    const server = await preview({
      configFile: false,
      root: ROOT,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const browser = await chromium.launch({
      executablePath,
      args: ["--disable-gpu", "--no-first-run", ...(page.launchArgs ?? [])],
    });
    try {
      await bench(browser, `${server.resolvedUrls?.local[0] ?? ""}bench/${page.entry}`);
    } finally {
      await browser.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return true;
}
