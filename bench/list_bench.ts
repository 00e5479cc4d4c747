/**
 * The long list in the browser: an answer of 20,000 previous visits from its text to the frame
 * that shows the first rows, and the longest task meanwhile, in the list kit (only the rows in
 * view drawn) beside the same answer with every row drawn.
 */

import react from "@vitejs/plugin-react";
import { withBenchPage } from "./browser_page";
import type { ListRun } from "./list_page";
import type { BenchSuite } from "./registry";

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
    });
  },
};
