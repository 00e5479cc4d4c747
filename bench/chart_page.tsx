/**
 * The benchmark page of the chart widget (never part of the app's build): draws one chart of
 * `?points=` points in each of `?groups=` series and reports when the first frame with the
 * drawn lines has gone out, and how long a tap takes to show the tooltip.
 */
import { createRoot } from "react-dom/client";
import { Group } from "../src/data/dashboard/chart_group";
import { ChartDatum, DrawDatum } from "../src/data/dashboard/vitals_details";
import { initTranslations } from "../src/strings/app_strings";
import { GraphicChartWidget } from "../src/widgets/chart/graphic_chart_widget";

declare global {
  interface Window {
    __chartBench?: { drawnMs: Promise<number>; tapMs(): Promise<number> };
  }
}

const COLORS = ["0xFFD32F2F", "0xFF1976D2", "0xFF388E3C"];

function seriesOf(points: number, groups: number): ChartDatum {
  const names = Array.from({ length: groups }, (_, g) => `Series ${g + 1}`);
  const draw: DrawDatum[] = [];
  for (let i = 0; i < points; i++) {
    const domain = `d${String(i).padStart(4, "0")}`;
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

async function main() {
  const params = new URLSearchParams(location.search);
  const points = Number(params.get("points") ?? 10);
  const groups = Number(params.get("groups") ?? 3);
  await initTranslations();
  const data = [seriesOf(points, groups)];
  const root = document.getElementById("root")!;

  const start = performance.now();
  createRoot(root).render(<GraphicChartWidget data={data} title="" valueDetail="" value="" date="" />);
  const drawnMs = whenDrawn(root, () => root.querySelectorAll(".MuiLineChart-line").length === groups).then(
    () => performance.now() - start,
  );

  const tapMs = async () => {
    const plot = root.querySelector<HTMLElement>('[data-testid="chart-plot"]')!;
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
  };
  window.__chartBench = { drawnMs, tapMs };
}

void main();
