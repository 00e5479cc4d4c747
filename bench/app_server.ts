/**
 * The app as `npm start` serves it, for the benchmarks: a release build pointed at a demo
 * backend on a free port, served by that backend (compressed, with its caching), in the system
 * Chromium. Everything is torn down afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { build } from "vite";
import { startDemoServer } from "../demo-backend/server";
import { readSettings } from "../scripts/build_settings";
import { findChromium } from "../scripts/find_chromium";
import { pointApiAtLocalPort } from "../scripts/local_api";

const MODE = "production";

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => ok(port));
    });
  });
}

/** Runs `bench` with Chromium and the served app's address; false (and a note) without Chromium. */
export async function withServedApp(
  bench: (browser: Browser, url: string) => Promise<void>,
): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
    return false;
  }
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), "bench-app-"));
  const saved = { ...process.env };
  try {
    pointApiAtLocalPort(port, MODE);
    process.env.HALVERN_DEMO_BUILD = "1";
    await build({ mode: MODE, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const server = await startDemoServer({ settings: readSettings(MODE), serveDir: outDir, port });
    const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    try {
      await bench(browser, `${server.url}/`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    for (const name of ["VITE_API_HOST_PRODUCTION", "VITE_API_HOST_TEST", "HALVERN_DEMO_BUILD"]) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
    rmSync(outDir, { recursive: true, force: true });
  }
  return true;
}
