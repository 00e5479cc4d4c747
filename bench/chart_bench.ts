/**
 * The chart widget in the browser: three series of 1,000 and of 10,000 points, from the render
 * to the first frame that shows the drawn chart, the longest task meanwhile, and a tap to the
 * frame that shows its tooltip; before them the library's start-up (loading the widget's code)
 * with its longest task; at full speed and with the CPU slowed four times, as on a phone. Each
 * page is fresh, so the library starts up in every run. The page is bench/chart_page.html (see
 * `withBenchPage`).
 */

import type { Browser } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { withBenchPage } from "./browser_page";
import type { ChartRun } from "./chart_page";
import type { BenchSuite } from "./registry";
import { spread } from "./spread";

const GROUPS = 3;
/** The goals at full speed; at 4x they are shown for comparison. */
const GOAL = {
  firstFrameMs: { 1000: 100, 10000: 300 } as Record<number, number>,
  longestTaskMs: 50,
};
const RUNS: Record<number, number> = { 1: 7, 4: 3 };

async function measure(browser: Browser, url: string, points: number, cpu: number) {
  const startUps: number[] = [];
  const startUpTasks: number[] = [];
  const frames: number[] = [];
  const tasks: number[] = [];
  const taps: number[] = [];
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  try {
    for (let run = 0; run < RUNS[cpu]!; run++) {
      const tab = await context.newPage();
      await tab.goto(url);
      await tab.waitForFunction(() => window.__chartBench !== undefined);
      const cdp = await context.newCDPSession(tab);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
      const r: ChartRun = await tab.evaluate(([n, g]) => window.__chartBench!.run(n, g), [
        points,
        GROUPS,
      ] as const);
      startUps.push(r.startUpMs);
      startUpTasks.push(r.startUpTaskMs);
      frames.push(r.firstFrameMs);
      tasks.push(r.longestTaskMs);
      taps.push(await tab.evaluate(() => window.__chartBench!.tapMs()));
      await tab.close();
    }
  } finally {
    await context.close();
  }
  return {
    startUp: spread(startUps),
    startUpTask: spread(startUpTasks),
    frame: spread(frames),
    task: spread(tasks),
    tap: spread(taps),
  };
}

export const chartBench: BenchSuite = {
  name: `Chart widget in the browser (${GROUPS} series)`,
  async run(report) {
    const page = {
      entry: "chart_page.html",
      plugins: [react()],
      define: { "process.env.NODE_ENV": JSON.stringify("production") },
    };
    await withBenchPage(page, async (browser, url) => {
      for (const cpu of [1, 4]) {
        for (const points of [1000, 10000]) {
          const m = await measure(browser, url, points, cpu);
          const at = `${points.toLocaleString("en")} pts, ${cpu}x`;
          const frameGoal = GOAL.firstFrameMs[points]!;
          const mark = (ms: number, goal: number) =>
            cpu === 1 ? (ms <= goal ? "meets" : "MISSES") : "at 4x";
          if (points === 1000) {
            report({
              case: `library start-up, ${cpu}x`,
              ms: m.startUp.median,
              note: `range ${m.startUp.range}`,
            });
            report({
              case: `start-up longest task, ${cpu}x`,
              ms: m.startUpTask.median,
              note: `${mark(m.startUpTask.max, GOAL.longestTaskMs)} goal ${GOAL.longestTaskMs} ms (1x, every run); range ${m.startUpTask.range}`,
            });
          }
          report({
            case: `first frame, ${at}`,
            ms: m.frame.median,
            note: `${mark(m.frame.median, frameGoal)} goal ${frameGoal} ms (1x); range ${m.frame.range}`,
          });
          report({
            case: `longest task, ${at}`,
            ms: m.task.median,
            note: `${mark(m.task.max, GOAL.longestTaskMs)} goal ${GOAL.longestTaskMs} ms (1x, every run); range ${m.task.range}; 0 = none over 50 ms`,
          });
          report({ case: `tap to tooltip, ${at}`, ms: m.tap.median, note: `range ${m.tap.range}` });
        }
      }
    });
  },
};
