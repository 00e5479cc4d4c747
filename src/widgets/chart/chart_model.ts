import type { ChartDatum } from "../../data/dashboard/vitals_details";

export * from "./chart_ranges";

/** Reads a server colour text into a CSS colour, or gives the fallback (`parseServerColor`). */
export type ColorParser = (text: string, fallback: string) => string;

/** Ten colours for series whose group brings no usable colour. */
export const SERIES_PALETTE = [
  "#1f77b4",
  "#ff7f0e",
  "#2ca02c",
  "#d62728",
  "#9467bd",
  "#8c564b",
  "#e377c2",
  "#7f7f7f",
  "#bcbd22",
  "#17becf",
] as const;

export interface LegendEntry {
  name: string;
  color: string;
}

/** One line: its values aligned with the categories (null where it has no point). */
export interface ChartSeries {
  name: string;
  color: string;
  data: (number | null)[];
}

export type ChartView =
  | { kind: "empty" }
  /** One point: the screen shows the reading it was opened for, not the point. */
  | { kind: "single" }
  | {
      kind: "chart";
      /** The horizontal axis, in the order the points bring them. */
      categories: string[];
      series: ChartSeries[];
      /** One entry per group of the answer, in the server's order. */
      legend: LegendEntry[];
      /** As many value ticks as there are points. */
      valueTickCount: number;
    };

/** A value written as a real number: 120 as "120.0", 98.6 as "98.6". */
export function measureText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The label on a point: a blank, then the value. */
export function pointLabel(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : ` ${measureText(value)}`;
}

/**
 * The view of the first series of a chart answer (later entries are ignored). Each
 * series takes its colour from the group of the same name, so the legend and the lines
 * agree whatever order the server sends groups and points in; a series without a
 * usable group colour takes a palette colour.
 */
export function chartViewOf(data: readonly ChartDatum[], parseColor: ColorParser): ChartView {
  const first = data[0];
  const points = first?.drawData ?? [];
  if (points.length === 0) return { kind: "empty" };
  if (points.length === 1) return { kind: "single" };

  const categories: string[] = [];
  const categoryIndex = new Map<string, number>();
  for (const p of points) {
    const domain = p.domain ?? "";
    if (!categoryIndex.has(domain)) {
      categoryIndex.set(domain, categories.length);
      categories.push(domain);
    }
  }

  // Series order: the groups first, as the server lists them, then names met only among the points.
  const names: string[] = [];
  const add = (name: string) => {
    if (!names.includes(name)) names.push(name);
  };
  const groupNames = first!.groups.map((g) => g.groupName).filter((n): n is string => n !== undefined);
  const pointNames = points.map((p) => p.group ?? "");
  for (const n of groupNames) if (pointNames.includes(n)) add(n);
  for (const n of pointNames) add(n);

  const colors = new Map<string, string>();
  const colorOf = (name: string): string => {
    let color = colors.get(name);
    if (color === undefined) {
      const fallback = SERIES_PALETTE[colors.size % SERIES_PALETTE.length]!;
      const text = first!.groups.find((g) => g.groupName === name)?.groupColor;
      color = text === undefined ? fallback : parseColor(text, fallback);
      colors.set(name, color);
    }
    return color;
  };

  const series = names.map((name): ChartSeries => {
    const values: (number | null)[] = categories.map(() => null);
    for (const p of points) {
      if ((p.group ?? "") !== name) continue;
      const i = categoryIndex.get(p.domain ?? "")!;
      // A second point of one series on one label would hide the first: keep the first.
      if (values[i] === null) values[i] = p.measure ?? null;
    }
    return { name, color: colorOf(name), data: values };
  });

  const legend = first!.groups.map((g): LegendEntry => {
    const name = g.groupName ?? "";
    return { name, color: colorOf(name) };
  });

  return { kind: "chart", categories, series, legend, valueTickCount: points.length };
}
