/**
 * A 48-megapixel camera photo (8000 x 6000 JPEG) through the picture pipeline as a form attaches
 * it (the whole picture kept): the renderer's peak memory above what it held before, what it
 * still holds once the result is let go, and the time; at full speed and with the CPU slowed
 * four times. Memory is the renderer process's resident size (its peak from the kernel's
 * high-water mark, reset before each run), so decoded pictures count wherever they live; what
 * is held after is measured once the page has let the result go, garbage was collected and the
 * browser was told that memory runs short (caches it would drop on a phone are not held).
 */
import { readFileSync, writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { withBenchPage } from "./browser_page";
import type { BenchSuite } from "./registry";
import { spread } from "./spread";

const RUNS = 3;
const GOAL_MB = 60;
/** Grain that gives the photo the 15 to 20 MB a phone's 48-megapixel JPEG takes. */
const PHOTO = { width: 8000, height: 6000, grain: 150 };

const MB = 1024 * 1024;
const status = (pid: number, field: "VmRSS" | "VmHWM") => {
  const line = readFileSync(`/proc/${pid}/status`, "utf8")
    .split("\n")
    .find((l) => l.startsWith(`${field}:`));
  return Number(/(\d+)/.exec(line ?? "")?.[1] ?? Number.NaN) * 1024;
};

/** The renderer processes (the page's, and a spare the browser may keep). */
async function rendererPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return processInfo.filter((p) => p.type === "renderer").map((p) => p.id);
}

async function settle(cdp: CDPSession, page: Page) {
  for (let i = 0; i < 3; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(300);
  }
}

export const photoMemoryBench: BenchSuite = {
  name: "48-megapixel photo through crop and compress (renderer memory)",
  async run(report) {
    await withBenchPage(
      {
        entry: "image_page.html",
        launchArgs: ["--renderer-process-limit=1"],
      },
      async (browser, url) => {
        // The photo is made in a page of its own, so that drawing it leaves nothing behind.
        const maker = await browser.newPage();
        await maker.goto(url);
        await maker.waitForFunction(() => window.__imageBench !== undefined);
        const size = await maker.evaluate(([w, h, g]) => window.__imageBench!.makePhoto(w, h, g), [
          PHOTO.width,
          PHOTO.height,
          PHOTO.grain,
        ] as const);
        const pieces: string[] = [];
        for (let at = 0; at < size; at += 4 * MB)
          pieces.push(
            await maker.evaluate(([f, n]) => window.__imageBench!.photoBase64(f, n), [at, 4 * MB] as const),
          );
        await maker.close();

        for (const cpu of [1, 4]) {
          const peaks: number[] = [];
          const held: number[] = [];
          const times: number[] = [];
          for (let run = 0; run < RUNS; run++) {
            const page = await browser.newPage();
            await page.goto(url);
            await page.waitForFunction(() => window.__imageBench !== undefined);
            for (let i = 0; i < pieces.length; i++)
              await page.evaluate(([p, last]) => window.__imageBench!.addPhotoPiece(p, last), [
                pieces[i]!,
                i === pieces.length - 1,
              ] as const);
            const cdp = await page.context().newCDPSession(page);
            await settle(cdp, page);
            const pids = await rendererPids(browser);
            const before = pids.map((pid) => status(pid, "VmRSS"));
            for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, "5");
            /** The most any renderer grew beyond where it was before the run. */
            const growth = (field: "VmRSS" | "VmHWM") =>
              Math.max(...pids.map((pid, i) => status(pid, field) - before[i]!)) / MB;
            await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
            const result = await page.evaluate(() => window.__imageBench!.run(false));
            await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
            peaks.push(growth("VmHWM"));
            times.push(result.ms);
            await page.evaluate(() => window.__imageBench!.forget());
            await settle(cdp, page);
            // What the browser keeps only as a cache goes when memory runs short, as on a phone.
            await cdp.send("Memory.simulatePressureNotification", { level: "critical" });
            await settle(cdp, page);
            held.push(growth("VmRSS"));
            await page.close();
          }
          const peak = spread(peaks);
          const after = spread(held);
          const time = spread(times);
          const mark = cpu === 1 ? (peak.max <= GOAL_MB ? "meets" : "MISSES") : "at 4x";
          report({
            case: `peak memory, ${cpu}x`,
            ms: peak.median,
            unit: "MB",
            note: `${mark} goal ${GOAL_MB} MB; range ${peak.range} MB; photo ${(size / 1e6).toFixed(1)} MB`,
          });
          report({
            case: `held after, ${cpu}x`,
            ms: after.median,
            unit: "MB",
            note: `goal 0 MB; range ${after.range} MB`,
          });
          report({
            case: `crop, compress, encode, ${cpu}x`,
            ms: time.median,
            note: `range ${time.range} ms`,
          });
        }
      },
    );
  },
};
