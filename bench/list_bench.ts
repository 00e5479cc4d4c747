/**
 * The long list in the browser: an answer of 20,000 previous visits from its text to the frame
 * that shows the first rows, and the longest task meanwhile, in the list kit (only the rows in
 * view drawn) beside the same answer with every row drawn; and a fling over 10,000 rows at 1x and
 * 4x CPU, with the 95th percentile of the gaps between frames and the frames over 50 ms.
 */

import react from "@vitejs/plugin-react";
import { withBenchPage } from "./browser_page";
import type { ListRun } from "./list_page";
import type { BenchSuite } from "./registry";
import { CPU_RATES, cpuLabel, goal, median as medianOf, percentile, spread, throttle } from "./throttle";

const ROWS = 20_000;
const LIST_PAGE = {
  entry: "list_page.html",
  plugins: [react()],
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
};
const RUNS = 3;
/** What the kit's list should stay within on this machine. */
const BUDGET = { firstRowsMs: 500, longestTaskMs: 200 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/** A long answer read as the client reads it, from its ciphertext. */
const WORKER_ROWS = 50_000;
const FLING = { rows: 10_000, runs: 3, distancePx: 12_000, speedPxPerS: 4_000 };
/**
 * 60 frames a second, and no frame the eye sees as a stall. Frame times jitter by a few tenths
 * of a millisecond around 16.7, so a gap within one refresh and a little counts as one frame.
 */
const FLING_GOAL = { p95Ms: 16.7, jitterMs: 0.3, longFrameMs: 50 };

export const listBench: BenchSuite = {
  name: `Long list in the browser (${ROWS.toLocaleString("en")} rows)`,
  async run(report) {
    await withBenchPage(LIST_PAGE, async (browser, url) => {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
      await page.goto(url);
      await page.waitForFunction(() => window.__listBench !== undefined);
      const runs = async (allRows: boolean, times: number) => {
        const all: ListRun[] = [];
        for (let i = 0; i < times; i++)
          all.push(await page.evaluate(([n, a]) => window.__listBench!.run(n, a), [ROWS, allRows] as const));
        return {
          firstRowsMs: median(all.map((r) => r.firstRowsMs)),
          longestTaskMs: median(all.map((r) => r.longestTaskMs)),
          drawnRows: all[0]!.drawnRows,
        };
      };
      await runs(false, 1); // warm up
      const kit = await runs(false, RUNS);
      // Every row drawn takes long enough that one run tells.
      const every = await runs(true, 1);
      const within = (ms: number, budget: number) =>
        ms <= budget ? `within ${budget} ms` : `OVER ${budget} ms`;
      report({
        case: "answer to first drawn rows",
        ms: kit.firstRowsMs,
        referenceMs: every.firstRowsMs,
        note: `${within(kit.firstRowsMs, BUDGET.firstRowsMs)}; ${kit.drawnRows} rows drawn (reference: all ${every.drawnRows})`,
      });
      report({
        case: "longest task meanwhile",
        ms: kit.longestTaskMs,
        referenceMs: every.longestTaskMs,
        note: within(kit.longestTaskMs, BUDGET.longestTaskMs),
      });

      // A long answer as the client reads it (the answer worker), at both CPU speeds.
      for (const cpu of CPU_RATES) {
        const cdp = await throttle(page, cpu);
        const all: ListRun[] = [];
        await page.evaluate((n) => window.__listBench!.runEncrypted(n), WORKER_ROWS); // warm up
        for (let i = 0; i < RUNS; i++)
          all.push(await page.evaluate((n) => window.__listBench!.runEncrypted(n), WORKER_ROWS));
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await cdp.detach();
        const first = all.map((r) => r.firstRowsMs);
        const longest = all.map((r) => r.longestTaskMs);
        report({
          case: `${WORKER_ROWS.toLocaleString("en")} rows via the worker, ${cpuLabel(cpu)}`,
          ms: medianOf(first),
          note: `answer to first rows ${spread(first)} ms; longest task ${spread(longest)} ms (0: none of 50 ms or more), ${goal(medianOf(longest), FLING_GOAL.longFrameMs)}`,
        });
      }

      // A fling down the list: wheel scrolling at a flick's speed, sent by the browser's input.
      await page.evaluate((n) => window.__listBench!.show(n), FLING.rows);
      for (const cpu of CPU_RATES) {
        const cdp = await throttle(page, cpu);
        const p95s: number[] = [];
        const long: number[] = [];
        for (let run = 0; run < FLING.runs; run++) {
          await page.evaluate(() => document.querySelector(".hv-page")!.scrollTo(0, 0));
          await page.waitForTimeout(300);
          await page.evaluate(() => window.__listBench!.frames.start());
          await cdp.send("Input.synthesizeScrollGesture", {
            x: 206,
            y: 600,
            yDistance: -FLING.distancePx,
            speed: FLING.speedPxPerS,
            gestureSourceType: "mouse",
          });
          const gaps = await page.evaluate(() => window.__listBench!.frames.stop());
          p95s.push(percentile(gaps, 95));
          long.push(gaps.filter((g) => g > FLING_GOAL.longFrameMs).length);
        }
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await cdp.detach();
        report({
          case: `fling over ${FLING.rows.toLocaleString("en")} rows, ${cpuLabel(cpu)}: p95 frame`,
          ms: medianOf(p95s),
          note: `runs ${spread(p95s, 1)} ms; ${goal(medianOf(p95s) - FLING_GOAL.jitterMs, FLING_GOAL.p95Ms).replace(" ms:", " ms (one refresh):")}; frames over ${FLING_GOAL.longFrameMs} ms: ${spread(long)} (goal 0)`,
        });
      }
    });
  },
};
