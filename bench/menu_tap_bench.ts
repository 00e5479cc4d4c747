/**
 * A tap on a home-menu entry until the opened list shows its rows, in the app as `npm start`
 * serves it (release build, demo backend on localhost), at full speed and with the CPU slowed
 * 4 times. Each run loads the app afresh with the browser cache off, so the screen's code is
 * fetched as it is on a first open; the time runs from the pointer going down to the frame after
 * the list area has its rows (neither the page loader nor the rows' placeholders show).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { build } from "vite";
import { runDemo } from "../demo-backend/main";
import { findChromium } from "../scripts/find_chromium";
import type { BenchSuite } from "./registry";

const ROOT = resolve(import.meta.dirname, "..");
const MODE = "production";
const RUNS = 5;
/** The menu entries measured: the caption to tap and the route whose rows are awaited. */
const ENTRIES = [
  { caption: "Track My Vitals", route: "/vitals" },
  { caption: "Sick Leave", route: "/sick_leave" },
] as const;
const GOALS: Record<number, number> = { 1: 150, 4: 500 };

declare global {
  interface Window {
    __menuTap?: { down: number; rows: number };
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel("Username").fill("demo.employee");
  await page.getByLabel("Password", { exact: true }).fill("Halvern#2026");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.locator('input[name="otp"]').fill("246810");
  await page
    .locator('.hv-page[data-route="/otp"]')
    .getByRole("button", { name: "Login", exact: true })
    .click();
  await page.locator('.hv-page[data-route="/home"]').getByText("Track My Vitals").waitFor();
  await page.close();
}

/** One tap on a fresh start of the app; the milliseconds from pointer-down to the rows' frame. */
async function tapOnce(
  context: BrowserContext,
  url: string,
  rate: number,
  entry: (typeof ENTRIES)[number],
): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  try {
    await page.goto(url);
    const cell = page.locator('.hv-page[data-route="/home"]').getByRole("button", { name: entry.caption });
    await cell.waitFor();
    // Home has settled: its own requests and prefetches are done.
    await page.waitForLoadState("networkidle");
    // Given as text: the bench's own build step would wrap named functions in a helper the page lacks.
    await page.evaluate(`(() => {
      const tap = { down: 0, rows: 0 };
      window.__menuTap = tap;
      window.__menuTapDrawn = new Promise((drawn) => { tap.drawn = drawn; });
      addEventListener("pointerdown", () => { tap.down = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const screen = document.querySelector('.hv-page[data-route="${entry.route}"]');
        // The list area is drawn: neither the page loader nor the rows' placeholders show.
        const drawn = screen && screen.querySelector("form, button") &&
          !screen.querySelector('[data-screen-loading], [aria-busy="true"]');
        if (tap.rows || !drawn) return;
        observer.disconnect();
        requestAnimationFrame(() => { tap.rows = performance.now(); tap.drawn(); });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await cell.click();
    // The page says when the rows are drawn through the promise it made before the tap: waiting
    // with `waitForFunction` would first install Playwright's page script, a 45 ms task at 4x
    // that lands between the tap and the rows (holding back the screen's own work) on no phone.
    await page.evaluate(`Promise.race([
      window.__menuTapDrawn,
      new Promise((_, fail) => setTimeout(() => fail(new Error("no rows within 30 s")), 30000)),
    ])`);
    return await page.evaluate(() => window.__menuTap!.rows - window.__menuTap!.down);
  } finally {
    await page.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export const menuTapBench: BenchSuite = {
  name: "Menu tap to the screen's rows (release build, localhost)",
  async run(report) {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log("  skipped: no Chromium found (set CHROMIUM_PATH)");
      return;
    }
    const port = await freePort();
    const outDir = mkdtempSync(join(tmpdir(), "bench-app-"));
    const env = { ...process.env };
    try {
      process.env.VITE_API_HOST_PRODUCTION = `http://127.0.0.1:${port}`;
      process.env.VITE_API_HOST_TEST = `http://127.0.0.1:${port}`;
      process.env.HALVERN_DEMO_BUILD = "1";
      await build({ root: ROOT, mode: MODE, logLevel: "warn", build: { outDir, emptyOutDir: true } });
      const demo = await runDemo({ serve: outDir, port, mode: MODE, testControl: false });
      const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
      try {
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2.625,
        });
        await signIn(context, demo.url);
        for (const rate of [1, 4]) {
          for (const entry of ENTRIES) {
            await tapOnce(context, demo.url, rate, entry); // warm up the backend and the browser
            const times: number[] = [];
            for (let i = 0; i < RUNS; i++) times.push(await tapOnce(context, demo.url, rate, entry));
            const goal = GOALS[rate]!;
            const ms = median(times);
            report({
              case: `${entry.caption} at ${rate}x CPU`,
              ms,
              note: `range ${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))} ms; goal ${goal} ms: ${ms <= goal ? "met" : "MISSED"}`,
            });
          }
        }
      } finally {
        await browser.close();
        await demo.close();
      }
    } finally {
      process.env = env;
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
