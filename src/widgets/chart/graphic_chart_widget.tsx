import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import { type ReactNode, startTransition, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ChartDatum } from "../../data/dashboard/vitals_details";
import { parseServerColor } from "../../services/utils/server_color";
import { tr } from "../../strings/app_strings";
import { WarningMessage } from "../texts/warning_message";
import { HomeCardBox } from "../tiles/home_card_box";
import { chartViewOf, type LegendEntry } from "./chart_model";
import { ChartPlot } from "./chart_plot";
import "./chart.css";

export interface GraphicChartWidgetProps {
  /** The answer's series; only the first is drawn. */
  data: readonly ChartDatum[];
  /** The reading the chart was opened for, shown when the series has a single point. */
  title: string;
  valueDetail: string;
  value: string;
  date: string;
}

/**
 * The series of a vital or condition over a range: the legend, then the line-and-point chart.
 * A single point shows the reading the chart was opened for instead.
 */
export function GraphicChartWidget({ data, title, valueDetail, value, date }: GraphicChartWidgetProps) {
  const view = useMemo(() => chartViewOf(data, parseServerColor), [data]);
  switch (view.kind) {
    case "empty":
      return <WarningMessage message={tr("no_records_found")} warning={false} />;
    case "single":
      return (
        <Box data-testid="single-point-chart">
          <HomeCardBox>
            <ChartCard title={title} valueDetail={valueDetail} value={value} date={date} />
          </HomeCardBox>
          <Box sx={{ height: 40, display: "flex", alignItems: "center" }}>
            <Divider sx={{ width: "100%" }} />
          </Box>
          <Typography sx={{ color: "#FF0000" }}>{tr("single_point_chart")}</Typography>
        </Box>
      );
    case "chart":
      return (
        <div data-testid="graphic-chart">
          <ChartLegend entries={view.legend} />
          <ChartBox>{(size) => <ChartPlot view={view} width={size.width} height={size.height} />}</ChartBox>
        </div>
      );
  }
}

/** The reading as a dense tile: its title, then its value and detail with the date at the far end. */
export function ChartCard({ title, valueDetail, value, date }: Omit<GraphicChartWidgetProps, "data">) {
  return (
    <ListItem component="div" dense sx={{ display: "block", py: 1 }}>
      <Typography sx={{ fontWeight: 500, mb: "2px" }}>{title}</Typography>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "10px" }}>
        <Typography noWrap component="div" sx={{ flex: 1, minWidth: 0, color: "#000000" }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {value}
          </Box>
          <Box component="span" sx={{ ml: "2px", fontSize: 14 }}>
            {valueDetail}
          </Box>
        </Typography>
        <Typography variant="body2" sx={{ flexShrink: 0 }}>
          {date}
        </Typography>
      </Box>
    </ListItem>
  );
}

/** One row, centred and never wrapped: a bar in the series' colour, " - " and its name. */
function ChartLegend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    // Large text can make the row wider than the screen: it then scrolls, by keyboard too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls is reached by keyboard
    <ul aria-label="Legend" tabIndex={0} className="hv-chart-legend">
      {entries.map((e, i) => (
        // Group names need not be unique, so a position names its entry.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i} className="hv-chart-legend-entry">
          <span
            data-legend-color={e.color}
            className="hv-chart-legend-bar"
            style={{ backgroundColor: e.color }}
          />
          <span className="hv-chart-legend-name">{` - ${e.name}       `}</span>
        </li>
      ))}
    </ul>
  );
}

/** Ten pixels of margin around a 4 : 3 chart as wide as there is room, at most half the screen high. */
function ChartBox({ children }: { children: (size: { width: number; height: number }) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let measured: { room: number; screen: number } | undefined;
    const measure = () => {
      const room = el.clientWidth;
      const screen = window.innerHeight;
      // The box grows in height when the chart is put in: only a new width or screen counts.
      if (measured && measured.room === room && measured.screen === screen) return;
      measured = { room, screen };
      const height = Math.floor(Math.min((room * 3) / 4, screen / 2));
      const width = Math.floor((height * 4) / 3);
      // The chart is drawn as a transition: its rendering yields to the page between pieces, so a
      // large series never holds the main thread in one long task.
      startTransition(() =>
        setSize((old) => (old && old.width === width && old.height === height ? old : { width, height })),
      );
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, []);
  return (
    <div className="hv-chart-box">
      <div ref={ref} className="hv-chart-room">
        {size && size.width > 0 && children(size)}
      </div>
    </div>
  );
}
