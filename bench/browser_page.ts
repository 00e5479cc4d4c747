/**
 * Serves one bench page (an HTML entry under bench/, never part of the app's build) with Vite's
 * preview server and opens it in the system Chromium, for the suites that measure in a browser.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { findChromium } from "../scripts/find_chromium";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Builds `bench/<entry>.html`, serves it and runs `use` with the browser and the page's address;
 * false (after saying why) when there is no Chromium to run it in.
 */
export async function withBenchPage(
  entry: string,
  use: (browser: Browser, url: string) => Promise<void>,
): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
    return false;
  }
  const outDir = mkdtempSync(join(tmpdir(), `${entry}-bench-`));
  try {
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
        rollupOptions: { input: join(ROOT, `bench/${entry}.html`) },
      },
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
      await use(browser, `${server.resolvedUrls?.local[0] ?? ""}bench/${entry}.html`);
    } finally {
      await browser.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
    }
    return true;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
