import { ChartsAxis } from "@mui/x-charts/ChartsAxis";
import { ChartsGrid } from "@mui/x-charts/ChartsGrid";
import { ChartsSurface } from "@mui/x-charts/ChartsSurface";
import { useChartsLayerContainerRef, useDrawingArea, useXScale, useYScale } from "@mui/x-charts/hooks";
import {
  ChartsProvider,
  type UseChartCartesianAxisSignature,
  useChartCartesianAxis,
} from "@mui/x-charts/internals";
import type { XAxis, YAxis } from "@mui/x-charts/models";
import { memo, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { APP_FONT_FAMILY } from "../../theme/app_theme";
import {
  categoryTickIndices,
  nearestIndex,
  tooltipPlacement,
  valueAxisWidth,
  valueTickNumber,
  valueTicks,
  valueToPixel,
} from "./chart_layout";
import { markLayoutSteps, paintMarks, runInSlices } from "./chart_marks";
import { type ChartView, measureText } from "./chart_model";

type DrawnChart = Extract<ChartView, { kind: "chart" }>;

/** Room around the drawing area: labels above the highest point, half a date label at the right. */
const MARGIN = { top: 26, right: 28, bottom: 0, left: 0 };
const X_AXIS_HEIGHT = 28;
/**
 * The library lays out the axes and draws them and the grid; the lines, marks and labels are on
 * the canvas, and the selection and its tooltip are this chart's own. So the chart runs only the
 * library's axis plugin, holds no series, and renders none of its plots, legend, tooltip or
 * highlight (a full line chart would start up and render all of them, empty, on every draw).
 */
const PLUGINS = [useChartCartesianAxis] as const;
type AxisPlugins = [UseChartCartesianAxisSignature];
const NO_SERIES: never[] = [];
const NO_SERIES_CONFIG = {};
const VALUE_TICK_SIZE = 24;
const VALUE_LABEL_SIZE = 11;

let measuring: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Width of a value label in the app's face. Before the face has loaded the browser measures a
 * wider fallback face, which errs on the safe side; without a canvas, a generous estimate.
 */
function valueLabelWidth(text: string): number {
  if (measuring === undefined) {
    measuring = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
  }
  if (!measuring) return text.length * VALUE_LABEL_SIZE * 0.62;
  measuring.font = `${VALUE_LABEL_SIZE}px ${APP_FONT_FAMILY}`;
  return measuring.measureText(text).width;
}
const CHART_SX = {
  "& .MuiChartsGrid-line": { stroke: "#E0E0E0" },
  "& .MuiChartsAxis-directionY .MuiChartsAxis-tick": { stroke: "transparent" },
};

/** The selected category and where the pointer is, in the chart's own pixels. */
interface Selection {
  index: number;
  x: number;
  y: number;
  /** The drawing area's top and bottom. */
  top: number;
  bottom: number;
}

export interface ChartPlotProps {
  view: DrawnChart;
  width: number;
  height: number;
}

/**
 * The line-and-point chart: one line per series in its own colour, a labelled mark on every
 * point, grid lines on both axes. A tap (or a press moved along the chart) selects the nearest
 * date; the tooltip then lists the values there, keeps to that date horizontally and follows the
 * finger vertically.
 */
export function ChartPlot({ view, width, height }: ChartPlotProps) {
  const [selection, setSelection] = useState<Selection>();
  // A new answer is a new scale: what was selected on the old one means nothing now.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view is the trigger
  useEffect(() => setSelection(undefined), [view]);

  const plotHeight = height - MARGIN.top - MARGIN.bottom - X_AXIS_HEIGHT;
  const count = view.categories.length;
  // The dates sit at even steps from edge to edge: a linear axis over their positions, with the
  // ticks and labels of the first, middle and last date, draws them as a point scale would,
  // without the library handling every date.
  const xAxis = useMemo(() => {
    const ticks = [...categoryTickIndices(count)];
    return [
      {
        id: "x",
        scaleType: "linear" as const,
        min: 0,
        max: Math.max(1, count - 1),
        tickInterval: ticks,
        valueFormatter: (i: number) => view.categories[i] ?? "",
        height: X_AXIS_HEIGHT,
        tickLabelInterval: () => true,
        disableLine: true,
        tickLabelStyle: { fontSize: 11 },
      },
    ];
  }, [view, count]);
  const tickNumber = valueTickNumber(view.valueTickCount, plotHeight);
  const yAxis = useMemo(() => {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const s of view.series)
      for (const v of s.data) {
        if (v === null) continue;
        min = Math.min(min, v);
        max = Math.max(max, v);
      }
    const ticks = valueTicks(min, max, tickNumber);
    return [
      {
        id: "y",
        // The round ends the library would widen the values to, given as they are.
        min: ticks[0],
        max: ticks[ticks.length - 1],
        tickNumber,
        valueFormatter: (v: number) => measureText(v),
        disableLine: true,
        // Unseen ticks this long keep the value labels clear of the point labels at the left edge.
        tickSize: VALUE_TICK_SIZE,
        width: valueAxisWidth(ticks.map(measureText), VALUE_TICK_SIZE, valueLabelWidth),
        tickLabelStyle: { fontSize: VALUE_LABEL_SIZE },
      },
    ];
  }, [view, tickNumber]);
  const canvas = useRef<HTMLCanvasElement>(null);
  return (
    // Focused, the arrow keys step the selection from date to date, so every point is reached
    // however densely the dates lie.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keys that step the selection need the focus
    <div tabIndex={0} className="hv-chart-plot" style={{ width, height }} data-testid="chart-plot">
      <ChartDrawing
        view={view}
        width={width}
        height={height}
        xAxis={xAxis}
        yAxis={yAxis}
        canvas={canvas}
        onSelect={setSelection}
      />
      <canvas
        ref={canvas}
        data-testid="point-marks"
        style={{ position: "absolute", left: 0, top: 0, width, height, pointerEvents: "none" }}
      />
      {selection && (
        <>
          <div
            data-testid="selected-date"
            className="hv-chart-selected-date"
            style={{ left: selection.x, top: selection.top, height: selection.bottom - selection.top }}
          />
          <ChartTooltip view={view} selection={selection} bounds={{ width, height }} />
        </>
      )}
    </div>
  );
}

/**
 * The library's chart with its labels; it draws again only for a new answer or size, never for a
 * new selection (thousands of marks would make every tap slow).
 */
const ChartDrawing = memo(function ChartDrawing({
  view,
  width,
  height,
  xAxis,
  yAxis,
  canvas,
  onSelect,
}: {
  view: DrawnChart;
  width: number;
  height: number;
  xAxis: XAxis<"linear">[];
  yAxis: YAxis<"linear">[];
  canvas: RefObject<HTMLCanvasElement | null>;
  onSelect: (s: Selection | undefined) => void;
}) {
  return (
    <ChartsProvider<never, AxisPlugins>
      plugins={PLUGINS}
      pluginParams={{
        width,
        height,
        margin: MARGIN,
        series: NO_SERIES,
        seriesConfig: NO_SERIES_CONFIG,
        xAxis,
        yAxis,
        skipAnimation: true,
      }}
    >
      <ChartsSurface sx={CHART_SX}>
        <ChartsGrid horizontal vertical />
        <ChartsAxis />
        <PointMarks view={view} canvas={canvas} width={width} height={height} />
        <SelectionTracker count={view.categories.length} onSelect={onSelect} />
      </ChartsSurface>
    </ChartsProvider>
  );
});

/**
 * One line per series in its colour, a mark on every point in its series' colour, and a blank
 * and the value on a yellow box above every point that has room for its label, painted on the
 * canvas over the chart once the chart has been laid out. The plot then carries `data-drawn`.
 */
const PointMarks = memo(function PointMarks({
  view,
  canvas,
  width,
  height,
}: {
  view: DrawnChart;
  canvas: RefObject<HTMLCanvasElement | null>;
  width: number;
  height: number;
}) {
  const xScale = useXScale<"linear">("x");
  const yScale = useYScale<"linear">("y");
  const area = useDrawingArea();
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    element.parentElement?.removeAttribute("data-drawn");
    const pixelRatio = window.devicePixelRatio || 1;
    // Laid out and painted off screen in slices, then shown at once: never a half-painted chart.
    const buffer = document.createElement("canvas");
    buffer.width = Math.round(width * pixelRatio);
    buffer.height = Math.round(height * pixelRatio);
    const context = buffer.getContext("2d");
    if (!context) return undefined;
    function* steps() {
      const layout = yield* markLayoutSteps(
        view.series,
        view.categories.length,
        (i) => xScale(i),
        valueToPixel(yScale),
        area,
        // Inside the chart at the right; the value labels sit far enough left to leave room.
        area.left + area.width + MARGIN.right,
      );
      // The labels are in the page's face, as the theme gives it: reading it from the canvas's
      // computed style would make the browser work out the styles of the chart just added, before
      // its frame and for nothing.
      const stamped = yield* paintMarks(context!, layout, { width, height, pixelRatio }, APP_FONT_FAMILY);
      return { layout, stamped };
    }
    // The buffer's pixels go as soon as they are shown, or the drawing is stopped.
    const release = () => {
      buffer.width = 0;
      buffer.height = 0;
    };
    const stop = runInSlices(steps(), ({ layout, stamped }) => {
      element.width = buffer.width;
      element.height = buffer.height;
      element.getContext("2d")?.drawImage(buffer, 0, 0);
      release();
      element.dataset.lines = JSON.stringify(layout.lines.map((l) => l.color));
      element.dataset.marks = String(layout.marks.length);
      element.dataset.stampedMarks = String(stamped);
      element.dataset.labels = String(layout.labels.length);
      element.parentElement?.setAttribute("data-drawn", "true");
    });
    return () => {
      stop();
      release();
    };
  }, [view, canvas, xScale, yScale, area, width, height]);
  return null;
});

/** Turns taps, pressed moves and arrow keys on the chart into the selected category. */
function SelectionTracker({
  count,
  onSelect,
}: {
  count: number;
  onSelect: (s: Selection | undefined) => void;
}) {
  const layer = useChartsLayerContainerRef();
  const area = useDrawingArea();
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const selected = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const choose = (s: Selection | undefined) => {
      selected.current = s?.index;
      onSelectRef.current(s);
    };
    const step = count > 1 ? area.width / (count - 1) : area.width;
    const at = (index: number, y: number): Selection => ({
      index,
      x: count > 1 ? area.left + index * step : area.left + area.width / 2,
      y,
      top: area.top,
      bottom: area.top + area.height,
    });
    const pick = (event: PointerEvent) => {
      const rect = element.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      const inside =
        x >= area.left - step / 2 &&
        x <= area.left + area.width + step / 2 &&
        y >= area.top &&
        y <= area.top + area.height;
      if (!inside) {
        choose(undefined);
        return;
      }
      choose(at(nearestIndex(x, area.left, area.left + area.width, count), y));
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        choose(undefined);
        return;
      }
      const now = selected.current;
      const last = count - 1;
      const targets: Record<string, number> = {
        ArrowRight: now === undefined ? 0 : Math.min(last, now + 1),
        ArrowLeft: now === undefined ? last : Math.max(0, now - 1),
        Home: 0,
        End: last,
      };
      const next = targets[event.key];
      if (next === undefined) return;
      event.preventDefault();
      choose(at(next, area.top + area.height / 2));
    };
    const plot = element.closest<HTMLElement>('[data-testid="chart-plot"]');
    const move = (event: PointerEvent) => {
      if (event.buttons > 0) pick(event);
    };
    element.addEventListener("pointerdown", pick);
    element.addEventListener("pointermove", move);
    plot?.addEventListener("keydown", key);
    return () => {
      element.removeEventListener("pointerdown", pick);
      element.removeEventListener("pointermove", move);
      plot?.removeEventListener("keydown", key);
    };
  }, [layer, area.left, area.top, area.width, area.height, count]);
  return null;
}

/** The values at the selected date, to the top left of the selection. */
function ChartTooltip({
  view,
  selection,
  bounds,
}: {
  view: DrawnChart;
  selection: Selection;
  bounds: { width: number; height: number };
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number }>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setPlace(tooltipPlacement(selection, { width: el.offsetWidth, height: el.offsetHeight }, bounds));
  }, [selection, bounds]);
  const rows = view.series.filter((s) => s.data[selection.index] !== null);
  return (
    <div
      ref={ref}
      role="tooltip"
      className="hv-chart-tooltip"
      style={{ left: place?.left ?? 0, top: place?.top ?? 0, visibility: place ? "visible" : "hidden" }}
    >
      <p className="hv-chart-tooltip-date">{view.categories[selection.index]}</p>
      {rows.map((s) => (
        <div key={s.name} className="hv-chart-tooltip-row">
          <span className="hv-chart-tooltip-dot" style={{ backgroundColor: s.color }} />
          <p className="hv-chart-tooltip-value">
            {s.name}: {measureText(s.data[selection.index]!)}
          </p>
        </div>
      ))}
    </div>
  );
}
