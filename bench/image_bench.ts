/**
 * The picture pipeline in the browser: a 12-megapixel camera photo (4000 x 3000 JPEG) through
 * crop, compress and base64, as a form attaches it. Reports the median time and the size of
 * the text a save then carries per picture. The page is bench/image_page.html (see `withBenchPage`).
 */
import { withBenchPage } from "./browser_page";
import type { BenchSuite } from "./registry";

const RUNS = 5;
/** What one picture should stay within on this machine. */
const BUDGET_MS = 3000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export const imageBench: BenchSuite = {
  name: "Picture pipeline in the browser (12-megapixel photo)",
  async run(report) {
    await withBenchPage({ entry: "image_page.html" }, async (browser, url) => {
      const page = await browser.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__imageBench !== undefined);
      const photoBytes = await page.evaluate(() => window.__imageBench!.makePhoto(4000, 3000));
      const runs: { ms: number; base64Chars: number; width: number; height: number }[] = [];
      await page.evaluate(() => window.__imageBench!.run()); // warm up
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.__imageBench!.run()));
      const ms = median(runs.map((r) => r.ms));
      const { base64Chars, width, height } = runs[0]!;
      report({
        case: "crop, compress, encode",
        ms,
        note: `${ms <= BUDGET_MS ? "within" : "OVER"} ${BUDGET_MS} ms; photo ${(photoBytes / 1e6).toFixed(1)} MB, sent ${width}x${height} as ${(base64Chars / 1024).toFixed(0)} KB of base64 text`,
      });
    });
  },
};
