import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useChartsLayerContainerRef, useDrawingArea, useXScale, useYScale } from "@mui/x-charts/hooks";
import { LineChart, type LineChartProps, type MarkElementProps } from "@mui/x-charts/LineChart";
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { APP_FONT_FAMILY } from "../../theme/app_theme";
import {
  categoryTickIndices,
  type Box as LabelBox,
  labelBox,
  nearestIndex,
  tooltipPlacement,
  valueAxisWidth,
  valueTickNumber,
  valueTicks,
  visibleLabels,
} from "./chart_layout";
import { type ChartView, measureText, pointLabel } from "./chart_model";

type DrawnChart = Extract<ChartView, { kind: "chart" }>;

/** Room around the drawing area: labels above the highest point, half a date label at the right. */
const MARGIN = { top: 26, right: 28, bottom: 0, left: 0 };
const X_AXIS_HEIGHT = 28;
const LABEL_FILL = "#FFEB3B";
const GRID = { horizontal: true, vertical: true };
const NO_HIGHLIGHT = { x: "none", y: "none" } as const;
/** The library's own tooltip is off: this chart's tooltip stays after the finger lifts. */
const SLOT_PROPS = { tooltip: { trigger: "none" } } as const;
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
  const ticks = useMemo(() => categoryTickIndices(view.categories.length), [view]);
  const series = useMemo(
    () =>
      view.series.map((s, i) => ({
        id: `s${i}`,
        type: "line" as const,
        label: s.name,
        data: s.data,
        color: s.color,
        connectNulls: true,
        showMark: true,
        shape: "circle" as const,
        curve: "linear" as const,
        valueFormatter: (v: number | null) => (v === null ? "" : measureText(v)),
      })),
    [view],
  );
  // Stable axes: a new selection then redraws the highlight, not the scales, lines and labels.
  const xAxis = useMemo(
    () => [
      {
        id: "x",
        scaleType: "point" as const,
        data: view.categories,
        height: X_AXIS_HEIGHT,
        tickInterval: (_v: unknown, i: number) => ticks.has(i),
        tickLabelInterval: () => true,
        disableLine: true,
        tickLabelStyle: { fontSize: 11 },
      },
    ],
    [view, ticks],
  );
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
    const labels = valueTicks(min, max, tickNumber).map(measureText);
    return [
      {
        id: "y",
        tickNumber,
        valueFormatter: (v: number) => measureText(v),
        disableLine: true,
        // Unseen ticks this long keep the value labels clear of the point labels at the left edge.
        tickSize: VALUE_TICK_SIZE,
        width: valueAxisWidth(labels, VALUE_TICK_SIZE, valueLabelWidth),
        tickLabelStyle: { fontSize: VALUE_LABEL_SIZE },
      },
    ];
  }, [view, tickNumber]);
  return (
    <Box sx={{ position: "relative", width, height, touchAction: "pan-y" }} data-testid="chart-plot">
      <ChartDrawing
        view={view}
        width={width}
        height={height}
        series={series}
        xAxis={xAxis}
        yAxis={yAxis}
        onSelect={setSelection}
      />
      {selection && (
        <>
          <Box
            data-testid="selected-date"
            sx={{
              position: "absolute",
              left: selection.x,
              top: selection.top,
              height: selection.bottom - selection.top,
              borderLeft: "1px dashed rgba(0, 0, 0, 0.6)",
              pointerEvents: "none",
            }}
          />
          <ChartTooltip view={view} selection={selection} bounds={{ width, height }} />
        </>
      )}
    </Box>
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
  series,
  xAxis,
  yAxis,
  onSelect,
}: {
  view: DrawnChart;
  width: number;
  height: number;
  series: LineChartProps["series"];
  xAxis: LineChartProps["xAxis"];
  yAxis: LineChartProps["yAxis"];
  onSelect: (s: Selection | undefined) => void;
}) {
  // Points closer than a mark's width get smaller marks, so that the line still shows between them.
  const dense = (width - MARGIN.left - MARGIN.right) / Math.max(1, view.categories.length - 1) < 14;
  return (
    <LineChart
      width={width}
      height={height}
      margin={MARGIN}
      series={series}
      xAxis={xAxis}
      yAxis={yAxis}
      grid={GRID}
      hideLegend
      skipAnimation
      axisHighlight={NO_HIGHLIGHT}
      slots={dense ? DENSE_MARKS : MARKS}
      slotProps={SLOT_PROPS}
      sx={CHART_SX}
    >
      <PointLabels view={view} />
      <SelectionTracker count={view.categories.length} onSelect={onSelect} />
    </LineChart>
  );
});

/** A filled point in its series' colour. */
function markCircle({ x, y, color, dataIndex, seriesId }: MarkElementProps, radius: number) {
  return (
    <circle
      className="MuiLineChart-mark"
      cx={x}
      cy={y}
      r={radius}
      fill={color}
      stroke="#FFFFFF"
      strokeWidth={1}
      data-series={seriesId}
      data-index={dataIndex}
    />
  );
}
const PointMark = (props: MarkElementProps) => markCircle(props, 4);
const DensePointMark = (props: MarkElementProps) => markCircle(props, 2.5);
const MARKS = { mark: PointMark };
const DENSE_MARKS = { mark: DensePointMark };

/** A blank and the value on a yellow box above every point that has room for its label. */
const PointLabels = memo(function PointLabels({ view }: { view: DrawnChart }) {
  const xScale = useXScale<"point">("x");
  const yScale = useYScale<"linear">("y");
  const area = useDrawingArea();
  const labels = useMemo(() => {
    const all: { key: string; text: string; box: LabelBox }[] = [];
    view.series.forEach((s, si) => {
      s.data.forEach((value, i) => {
        if (value === null) return;
        const x = xScale(view.categories[i]!) ?? 0;
        const y = yScale(value);
        const text = pointLabel(value);
        const size = labelBox(text);
        all.push({
          key: `${si}:${i}`,
          text,
          // Inside the chart at the right; the value labels sit far enough left to leave room.
          box: {
            left: Math.min(x - size.width / 2, area.left + area.width + MARGIN.right - size.width),
            top: Math.max(0, y - 6 - size.height),
            ...size,
          },
        });
      });
    });
    const shown = visibleLabels(all.map((l) => l.box));
    return all.filter((_l, i) => shown[i]);
  }, [view, xScale, yScale, area.left, area.width]);
  return (
    <g data-testid="point-labels" pointerEvents="none">
      {labels.map((l) => (
        <g key={l.key}>
          <rect
            x={l.box.left}
            y={l.box.top}
            width={l.box.width}
            height={l.box.height}
            fill={LABEL_FILL}
            rx={2}
          />
          <text
            x={l.box.left + l.box.width / 2}
            y={l.box.top + l.box.height / 2}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={12}
            fontWeight={700}
            fill="#000000"
            xmlSpace="preserve"
          >
            {l.text}
          </text>
        </g>
      ))}
    </g>
  );
});

/** Turns taps and pressed moves on the chart into the selected category. */
function SelectionTracker({
  count,
  onSelect,
}: {
  count: number;
  onSelect: (s: Selection | undefined) => void;
}) {
  const layer = useChartsLayerContainerRef();
  const area = useDrawingArea();
  const select = useRef(onSelect);
  select.current = onSelect;

  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const pick = (event: PointerEvent) => {
      const rect = element.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      const step = count > 1 ? area.width / (count - 1) : area.width;
      const inside =
        x >= area.left - step / 2 &&
        x <= area.left + area.width + step / 2 &&
        y >= area.top &&
        y <= area.top + area.height;
      if (!inside) {
        select.current(undefined);
        return;
      }
      const index = nearestIndex(x, area.left, area.left + area.width, count);
      const anchorX = count > 1 ? area.left + index * step : area.left + area.width / 2;
      select.current({ index, x: anchorX, y, top: area.top, bottom: area.top + area.height });
    };
    const move = (event: PointerEvent) => {
      if (event.buttons > 0) pick(event);
    };
    element.addEventListener("pointerdown", pick);
    element.addEventListener("pointermove", move);
    return () => {
      element.removeEventListener("pointerdown", pick);
      element.removeEventListener("pointermove", move);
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
    <Box
      ref={ref}
      role="tooltip"
      sx={{
        position: "absolute",
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? "visible" : "hidden",
        pointerEvents: "none",
        backgroundColor: "rgba(33, 33, 33, 0.92)",
        color: "#FFFFFF",
        borderRadius: "4px",
        px: 1,
        py: 0.5,
        boxShadow: 2,
        whiteSpace: "nowrap",
        zIndex: 1,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{view.categories[selection.index]}</Typography>
      {rows.map((s) => (
        <Box key={s.name} sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", backgroundColor: s.color, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 12 }}>
            {s.name}: {measureText(s.data[selection.index]!)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
