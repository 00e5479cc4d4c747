/**
 * The chart widget in the browser: time to the first frame that shows the drawn chart, and from
 * a tap to the frame that shows its tooltip, for three series of 1,000 points beside the same
 * chart with 10 points. The page is bench/chart_page.html (see `withBenchPage`).
 */
import react from "@vitejs/plugin-react";
import { withBenchPage } from "./browser_page";
import type { BenchSuite } from "./registry";

const GROUPS = 3;
const RUNS = 5;
/** What the 3 x 1,000-point chart should stay within on this machine. */
const BUDGET = { drawnMs: 1500, tapMs: 150 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export const chartBench: BenchSuite = {
  name: "Chart widget in the browser (3 series)",
  async run(report) {
    const page = {
      entry: "chart_page.html",
      plugins: [react()],
      define: { "process.env.NODE_ENV": JSON.stringify("production") },
    };
    await withBenchPage(page, async (browser, url) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
      });
      const measure = async (points: number) => {
        const drawn: number[] = [];
        const taps: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          const tab = await context.newPage();
          await tab.goto(`${url}?points=${points}&groups=${GROUPS}`);
          await tab.waitForFunction(() => window.__chartBench !== undefined);
          drawn.push(await tab.evaluate(() => window.__chartBench!.drawnMs));
          taps.push(await tab.evaluate(() => window.__chartBench!.tapMs()));
          await tab.close();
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
    });
  },
};
