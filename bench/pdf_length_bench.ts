/**
 * The PDF viewer by the length of the report: for 50, 5,000 and 50,000 pages, the time from the
 * report's bytes to its first drawn page, the longest task until a second after that, and the
 * JavaScript heap and elements held once it is open (after a collection). The reports are written
 * here, page after page of one line each, so only the page count differs.
 */

import { encodePdf } from "../demo-backend/pdf";
import { withPdfBenchPage } from "./pdf_bench_page";
import type { BenchSuite } from "./registry";

const LENGTHS = [50, 5_000, 50_000];
const RUNS = 3;
/** A long report opens like a short one: no task over 50 ms, the heap of a 50-page report. */
const BUDGET = { longestTaskMs: 50, heapOverFiftyMb: 10 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const report = (pages: number) =>
  encodePdf(
    Array.from({ length: pages }, (_v, i) => ({
      lines: [`Prescription, page ${i + 1} of ${pages}`, "Paracetamol 500 mg: one tablet after meals"],
    })),
  );

interface Opening {
  firstPageMs: number;
  longestTaskMs: number;
  heapMb: number;
  elements: number;
}

export const pdfLengthBench: BenchSuite = {
  name: "PDF viewer by report length (50, 5,000, 50,000 pages)",
  async run(out) {
    const files = new Map(LENGTHS.map((n) => [`long${n}.pdf`, report(n)]));
    await withPdfBenchPage(files, async (context, url) => {
      const open = async (pages: number): Promise<Opening> => {
        const page = await context.newPage();
        await page.goto(`${url}?file=long${pages}.pdf`);
        await page.waitForFunction(() => window.__pdfBench !== undefined, undefined, { timeout: 120_000 });
        const firstPageMs = await page.evaluate(() => window.__pdfBench!.firstPageMs);
        await page.waitForTimeout(1000);
        const cdp = await context.newCDPSession(page);
        await cdp.send("HeapProfiler.collectGarbage");
        const { usedSize } = await cdp.send("Runtime.getHeapUsage");
        const opening = {
          firstPageMs,
          longestTaskMs: await page.evaluate(() => window.__pdfBench!.longestTaskMs()),
          heapMb: usedSize / 1e6,
          elements: await page.evaluate(() => window.__pdfBench!.elements()),
        };
        await page.close();
        return opening;
      };
      const results = new Map<number, Opening>();
      for (const pages of LENGTHS) {
        const runs: Opening[] = [];
        for (let run = 0; run < RUNS; run++) runs.push(await open(pages));
        const opening: Opening = {
          firstPageMs: median(runs.map((r) => r.firstPageMs)),
          longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
          heapMb: median(runs.map((r) => r.heapMb)),
          elements: median(runs.map((r) => r.elements)),
        };
        results.set(pages, opening);
        const fifty = results.get(LENGTHS[0]!)!;
        const heapOver = opening.heapMb - fifty.heapMb;
        const range = (pick: (r: Opening) => number) =>
          `${Math.min(...runs.map(pick)).toFixed(0)}-${Math.max(...runs.map(pick)).toFixed(0)}`;
        out({
          case: `${pages.toLocaleString("en")} pages: first page`,
          ms: opening.firstPageMs,
          referenceMs: fifty.firstPageMs,
          note: `runs ${range((r) => r.firstPageMs)} ms`,
        });
        out({
          case: `${pages.toLocaleString("en")} pages: longest task`,
          ms: opening.longestTaskMs,
          note:
            `${opening.longestTaskMs <= BUDGET.longestTaskMs ? "within" : "OVER"} ${BUDGET.longestTaskMs} ms ` +
            `(runs ${range((r) => r.longestTaskMs)} ms); heap ${opening.heapMb.toFixed(1)} MB ` +
            `(${heapOver >= 0 ? "+" : ""}${heapOver.toFixed(1)} MB over 50 pages, goal ` +
            `+${BUDGET.heapOverFiftyMb} MB at most), ${opening.elements} elements`,
        });
      }
    });
  },
};
