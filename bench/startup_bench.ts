/**
 * Start-up and sign-in in the browser, on the app as `npm start` serves it, under the mobile
 * network profile (slow 4G) at 1x and 4x CPU: from navigation to the first frame that shows a
 * usable sign-in form (both fields and the Login button), and the Login tap's event duration
 * (the interaction's longest 'event' entry, as INP counts it), also without network throttling.
 * Each run starts with an empty cache.
 */
import type { Browser } from "@playwright/test";
import { DEMO_EMPLOYEE } from "../demo-backend/state";
import { withServedApp } from "./app_server";
import type { BenchSuite } from "./registry";
import { CPU_RATES, cpuLabel, goal, median, SLOW_4G, spread, throttle } from "./throttle";

const RUNS = 3;
/** The splash stays a second; the form should follow within 2.5 s of it. */
const GOAL = { formMs: 1000 + 2500, tapMs: 100 };

declare global {
  interface Window {
    __startBench?: { formAt?: number; events: { name: string; duration: number; interactionId: number }[] };
  }
}

/** Runs in the page before its own scripts: notes the frame that first shows the form, and every event's timing. */
function watchPage(): void {
  const state: NonNullable<Window["__startBench"]> = { events: [] };
  window.__startBench = state;
  const ready = () =>
    document.querySelector('input[autocomplete="username"]') &&
    document.querySelector('input[autocomplete="current-password"]') &&
    [...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === "Login" && !b.disabled);
  const look = () => {
    if (state.formAt !== undefined) return;
    if (ready()) {
      // The frame after the one being prepared: the form is on screen by then.
      requestAnimationFrame(() => {
        state.formAt ??= performance.now();
      });
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      state.events.push({ name: e.name, duration: e.duration, interactionId: e.interactionId ?? 0 });
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

interface StartRun {
  formMs: number;
  tapMs: number;
}

async function oneRun(browser: Browser, url: string, cpuRate: number, network: boolean): Promise<StartRun> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  try {
    const page = await context.newPage();
    // As text: the function's own source, with the name helper the TypeScript runner adds to it.
    await page.addInitScript({ content: `var __name = (f) => f; (${watchPage.toString()})();` });
    await throttle(page, cpuRate, network ? SLOW_4G : undefined);
    await page.goto(url);
    await page.waitForFunction(() => window.__startBench?.formAt !== undefined, undefined, {
      timeout: 60_000,
    });
    const formMs = await page.evaluate(() => window.__startBench!.formAt!);
    await page.locator('input[autocomplete="username"]').fill(DEMO_EMPLOYEE.userName);
    await page.locator('input[autocomplete="current-password"]').fill(DEMO_EMPLOYEE.password);
    // Let the typing's own work settle, then tap.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__startBench!.events.length = 0;
    });
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.waitForTimeout(1500);
    const tapMs = await page.evaluate(() =>
      window
        .__startBench!.events.filter((e) => e.interactionId > 0)
        .reduce((m, e) => Math.max(m, e.duration), 0),
    );
    return { formMs, tapMs };
  } finally {
    await context.close();
  }
}

export const startupBench: BenchSuite = {
  name: "Start-up and sign-in, as npm start serves the app (fresh cache each run)",
  async run(report) {
    await withServedApp(async (browser, url) => {
      await oneRun(browser, url, 1, false); // warm up the machine, not the browser's cache
      for (const network of [true, false]) {
        for (const cpu of CPU_RATES) {
          const runs: StartRun[] = [];
          for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, cpu, network));
          const where = `${cpuLabel(cpu)}${network ? ", slow 4G" : ""}`;
          const form = runs.map((r) => r.formMs);
          const tap = runs.map((r) => r.tapMs);
          if (network)
            report({
              case: `usable sign-in form, ${where}`,
              ms: median(form),
              note: `runs ${spread(form)} ms; ${goal(median(form), GOAL.formMs)}`,
            });
          report({
            case: `Login tap event, ${where}`,
            ms: median(tap),
            note: `runs ${spread(tap)} ms; ${goal(median(tap), GOAL.tapMs)}`,
          });
        }
      }
    });
  },
};
