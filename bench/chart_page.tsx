/**
 * The benchmark page of the chart widget (never part of the app's build). `run(points, groups)`
 * loads the widget's code (the library's start-up, timed on its own, as the screen's code loads
 * while its series is still being fetched), then draws one chart of `points` points in each of
 * `groups` series and reports when the first frame with the drawn chart has gone out, with the
 * longest task from the render to that frame; `tapMs()` then times a tap to the frame that shows
 * the tooltip.
 */
import { createRoot, type Root } from "react-dom/client";
import { Group } from "../src/data/dashboard/chart_group";
import { ChartDatum, DrawDatum } from "../src/data/dashboard/vitals_details";
import { initTranslations } from "../src/strings/app_strings";

export interface ChartRun {
  /** From asking for the widget's code to having it, and the longest task meanwhile. */
  startUpMs: number;
  startUpTaskMs: number;
  /** From the render to the first frame with the drawn chart. */
  firstFrameMs: number;
  /** The longest task from the render to the first frame (0: none over 50 ms). */
  longestTaskMs: number;
}

declare global {
  interface Window {
    __chartBench?: { run(points: number, groups: number): Promise<ChartRun>; tapMs(): Promise<number> };
  }
}

const COLORS = ["0xFFD32F2F", "0xFF1976D2", "0xFF388E3C"];

function seriesOf(points: number, groups: number): ChartDatum {
  const names = Array.from({ length: groups }, (_, g) => `Series ${g + 1}`);
  const draw: DrawDatum[] = [];
  for (let i = 0; i < points; i++) {
    const domain = `d${String(i).padStart(5, "0")}`;
    names.forEach((name, g) => {
      draw.push(new DrawDatum(domain, Math.round(80 + 30 * g + 10 * Math.sin(i / 7 + g)), name));
    });
  }
  return new ChartDatum(
    draw,
    names.map((n, g) => new Group(n, COLORS[g % COLORS.length])),
  );
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Resolves once `ready()` holds after a DOM change, then after the frame that shows it. */
function whenDrawn(target: Node, ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!ready()) return false;
      observer.disconnect();
      void nextFrame().then(resolve);
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(target, { subtree: true, childList: true, attributes: true });
    check();
  });
}

/** The chart is drawn: its plot says so, or (a chart of SVG marks only) its lines are in. */
function chartDrawn(root: HTMLElement, groups: number): boolean {
  const plot = root.querySelector<HTMLElement>('[data-testid="chart-plot"]');
  if (!plot) return false;
  if (plot.querySelector("canvas")) return plot.dataset.drawn === "true";
  return plot.querySelectorAll(".MuiLineChart-line").length === groups;
}

let root: Root | undefined;
const container = () => document.getElementById("root")!;

window.__chartBench = {
  async run(points, groups) {
    root?.unmount();
    const el = container();
    el.replaceChildren();
    await initTranslations();
    const data = [seriesOf(points, groups)];
    await nextFrame();
    const tasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: "longtask", buffered: false });
    const longestFrom = async (from: number, to: number) => {
      // Long tasks are reported after they end: give the last one a moment to arrive.
      await new Promise((r) => setTimeout(r, 50));
      tasks.push(...observer.takeRecords());
      return tasks
        .filter((t) => t.startTime >= from - 1 && t.startTime <= to)
        .reduce((m, t) => Math.max(m, t.duration), 0);
    };
    const loadAt = performance.now();
    const { GraphicChartWidget } = await import("../src/widgets/chart/graphic_chart_widget");
    const startUpMs = performance.now() - loadAt;
    const startUpTaskMs = await longestFrom(loadAt, loadAt + startUpMs);
    await nextFrame();
    const start = performance.now();
    root = createRoot(el);
    root.render(<GraphicChartWidget data={data} title="" valueDetail="" value="" date="" />);
    await whenDrawn(el, () => chartDrawn(el, groups));
    const firstFrameMs = performance.now() - start;
    const longestTaskMs = await longestFrom(start, start + firstFrameMs);
    observer.disconnect();
    return { startUpMs, startUpTaskMs, firstFrameMs, longestTaskMs };
  },

  async tapMs() {
    const plot = container().querySelector<HTMLElement>('[data-testid="chart-plot"]')!;
    const layer = plot.querySelector("svg") ?? plot;
    const box = plot.getBoundingClientRect();
    const tapAt = performance.now();
    layer.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        buttons: 1,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 2,
        pointerType: "touch",
      }),
    );
    await whenDrawn(plot, () => {
      const tip = plot.querySelector<HTMLElement>('[role="tooltip"]');
      return tip !== null && getComputedStyle(tip).visibility === "visible";
    });
    return performance.now() - tapAt;
  },
};
