/**
 * A 48-megapixel camera photo (8000 x 6000 JPEG) through the picture pipeline as a form attaches
 * it (the whole picture kept): the renderer's peak memory above what it held before, what it
 * still holds once the result is let go, and the time; at full speed and with the CPU slowed
 * four times. The peak is the renderer process's resident size (its high-water mark from the
 * kernel, reset before the run), so decoded pictures count wherever they live. What is held
 * after is measured once the page has let the result go, garbage was collected and the browser
 * was told that memory runs short, from the process's mappings, in three parts: the page's own
 * memory (private, anonymous: heaps, pixels, buffers), the browser's shared memory (its cache of
 * decoded pictures, here the cropper's picture as its image element showed it) and the
 * browser's own code and files read in on first use (the picture codecs: clean pages of the
 * executable, not memory anything holds). Five photos in a row show whether any part grows.
 */
import { readFileSync, writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { withBenchPage } from "./browser_page";
import type { BenchSuite } from "./registry";
import { spread } from "./spread";

const RUNS = 3;
/** Photos through the pipeline in one page, one after the other. */
const IN_A_ROW = 5;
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

/** Resident memory by kind of mapping. */
interface Resident {
  /** Private anonymous mappings: what the page and its engine hold. */
  own: number;
  /** Shared memory: the browser's cache of decoded pictures, among others. */
  shared: number;
  /** Files mapped in: the browser's executable and libraries, fonts. */
  files: number;
}

function resident(pid: number): Resident {
  const sum: Resident = { own: 0, shared: 0, files: 0 };
  let kind: keyof Resident = "own";
  for (const line of readFileSync(`/proc/${pid}/smaps`, "utf8").split("\n")) {
    const head = /^[0-9a-f]+-[0-9a-f]+ \S+ \S+ \S+ \d+\s*(.*)$/.exec(line);
    if (head) {
      const name = head[1]!.trim();
      kind =
        name === "" || name.startsWith("[")
          ? "own"
          : name.startsWith("/memfd:") || name.startsWith("/dev/shm")
            ? "shared"
            : "files";
      continue;
    }
    const rss = /^Rss:\s+(\d+)/.exec(line);
    if (rss) sum[kind] += Number(rss[1]) * 1024;
  }
  return sum;
}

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
          const times: number[] = [];
          const held: Record<keyof Resident, number[]> = { own: [], shared: [], files: [] };
          const heldInARow: Record<keyof Resident, number[]> = { own: [], shared: [], files: [] };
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
            const residentBefore = pids.map(resident);
            for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, "5");
            /** The most any renderer grew beyond where it was before the run. */
            const peak = () => Math.max(...pids.map((pid, i) => status(pid, "VmHWM") - before[i]!)) / MB;
            const grown = (kind: keyof Resident) =>
              Math.max(...pids.map((pid, i) => resident(pid)[kind] - residentBefore[i]![kind])) / MB;
            for (let photo = 1; photo <= IN_A_ROW; photo++) {
              await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
              const result = await page.evaluate(() => window.__imageBench!.run(false));
              await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
              if (photo === 1) {
                peaks.push(peak());
                times.push(result.ms);
              }
              await page.evaluate(() => window.__imageBench!.forget());
              await settle(cdp, page);
              // What the browser keeps only as a cache goes when memory runs short, as on a phone.
              await cdp.send("Memory.simulatePressureNotification", { level: "critical" });
              await settle(cdp, page);
              if (photo !== 1 && photo !== IN_A_ROW) continue;
              for (const kind of ["own", "shared", "files"] as const)
                (photo === 1 ? held : heldInARow)[kind].push(grown(kind));
            }
            await page.close();
          }
          const peak = spread(peaks);
          const time = spread(times);
          const mark = cpu === 1 ? (peak.max <= GOAL_MB ? "meets" : "MISSES") : "at 4x";
          const parts = (h: Record<keyof Resident, number[]>) => ({
            own: spread(h.own),
            shared: spread(h.shared),
            files: spread(h.files),
          });
          const first = parts(held);
          const fifth = parts(heldInARow);
          report({
            case: `peak memory, ${cpu}x`,
            ms: peak.median,
            unit: "MB",
            note: `${mark} goal ${GOAL_MB} MB; range ${peak.range} MB; photo ${(size / 1e6).toFixed(1)} MB`,
          });
          report({
            case: `held after, page's own, ${cpu}x`,
            ms: first.own.median,
            unit: "MB",
            note: `goal 0 MB; range ${first.own.range} MB`,
          });
          report({
            case: `held after, browser's, ${cpu}x`,
            ms: first.shared.median + first.files.median,
            unit: "MB",
            note: `picture cache ${first.shared.median.toFixed(1)} MB (range ${first.shared.range}), code read in ${first.files.median.toFixed(1)} MB (range ${first.files.range})`,
          });
          report({
            case: `after ${IN_A_ROW} photos in a row, ${cpu}x`,
            ms: fifth.own.median,
            unit: "MB",
            note: `page's own (after one: ${first.own.median.toFixed(1)}), range ${fifth.own.range} MB; picture cache ${fifth.shared.median.toFixed(1)} MB, code ${fifth.files.median.toFixed(1)} MB`,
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
