/**
 * The PDF viewer in the browser: time from the report's bytes to its first drawn page for a
 * 50-page report beside a one-page one, then the memory held after paging through all 50
 * (JavaScript heap after a collection, and the pixels of the canvases still alive).
 */

import { encodePdf } from "../demo-backend/pdf";
import { withPdfBenchPage } from "./pdf_bench_page";
import type { BenchSuite } from "./registry";

const RUNS = 3;
/** What the 50-page report should stay within on this machine. */
const BUDGET = { firstPageMs: 1500, canvasMb: 40 };

/**
 * Sorts a copy, so the caller's array keeps its run order. With three runs the index is floor(3 /
 * 2) = 1, the middle value; an even count would give the upper of the two middle ones, and an
 * empty array undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Each page has a heading and 28 lines. The medicine number runs on across pages (page 2 starts at
 * 1 * 28 + 0 = 28), so no two pages carry the same text.
 */
function report(pages: number): Uint8Array {
  return encodePdf(
    Array.from({ length: pages }, (_v, i) => ({
      lines: [
        `Prescription, page ${i + 1}`,
        ...Array.from(
          { length: 28 },
          (_w, j) => `Line ${j + 1}: medicine ${i * 28 + j}, one tablet after meals`,
        ),
      ],
    })),
  );
}

export const pdfBench: BenchSuite = {
  name: "PDF viewer in the browser (50 pages)",
  async run(out) {
    // The keys must match the names passed to `open`, since the harness looks a report up by its
    // file name.
    const files = new Map([
      ["report1.pdf", report(1)],
      ["report50.pdf", report(50)],
    ]);
    await withPdfBenchPage(files, async (context, url) => {
      // Every call loads the viewer in a new page, so no run starts with a report already open.
      // The caller closes the page.
      const open = async (file: string) => {
        const page = await context.newPage();
        await page.goto(`${url}?file=${file}`);
        await page.waitForFunction(() => window.__pdfBench !== undefined);
        return page;
      };
      const firstPage = async (file: string) => {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          const page = await open(file);
          times.push(await page.evaluate(() => window.__pdfBench!.firstPageMs));
          await page.close();
        }
        return median(times);
      };
      const one = await firstPage("report1.pdf");
      const fifty = await firstPage("report50.pdf");
      out({
        case: "first page drawn, 50-page report",
        ms: fifty,
        referenceMs: one,
        note:
          fifty <= BUDGET.firstPageMs ? `within ${BUDGET.firstPageMs} ms` : `OVER ${BUDGET.firstPageMs} ms`,
      });

      // This page stays open to the end, because both heap readings and the canvas count must come
      // from the same viewer; it closes with its context.
      const page = await open("report50.pdf");
      await page.evaluate(() => window.__pdfBench!.firstPageMs);
      const cdp = await context.newCDPSession(page);
      // Collecting first keeps garbage out of the figure. Bytes become decimal megabytes:
      // 52,400,000 reads as 52.4.
      const heap = async () => {
        await cdp.send("HeapProfiler.collectGarbage");
        const { usedSize } = await cdp.send("Runtime.getHeapUsage");
        return usedSize / 1e6;
      };
      const before = await heap();
      const pagingMs = await page.evaluate(() => window.__pdfBench!.pageThrough());
      const after = await heap();
      // Counted after the second collection.
      const canvases = await page.evaluate(() => window.__pdfBench!.canvases());
      out({
        case: "paging through all 50 pages",
        ms: pagingMs,
        note:
          `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after; ` +
          `${canvases.count} canvases alive, ${canvases.mb.toFixed(1)} MB of pixels ` +
          (canvases.mb <= BUDGET.canvasMb
            ? `(within ${BUDGET.canvasMb} MB)`
            : `(OVER ${BUDGET.canvasMb} MB)`),
      });
    });
  },
};
