import type { JsonObject } from "../../src/services/json/reader";
import { addDays, DateUtil, daysBetween, MONTHS, startOfDay } from "../../src/services/utils/date_util";

/** The vitals the demo employee tracks, by their type code. */
export interface VitalKind {
  type: number;
  title: string;
  icon: string;
  unit: string;
  groups: { name: string; color: string }[];
  decimals: number;
}

export const VITAL_KINDS: readonly VitalKind[] = [
  {
    type: 1,
    title: "Blood Pressure",
    icon: "bp",
    unit: "mmHg",
    groups: [
      { name: "Systolic", color: "0xFFD32F2F" },
      { name: "Diastolic", color: "0xFF1976D2" },
    ],
    decimals: 0,
  },
  {
    type: 2,
    title: "Pulse",
    icon: "pulse",
    unit: "bpm",
    groups: [{ name: "Pulse", color: "0xFF7B1FA2" }],
    decimals: 0,
  },
  {
    type: 3,
    title: "Weight",
    icon: "weight",
    unit: "kg",
    groups: [{ name: "Weight", color: "0xFF388E3C" }],
    decimals: 1,
  },
  {
    type: 4,
    title: "Temperature",
    icon: "temperature",
    unit: "°C",
    groups: [{ name: "Temperature", color: "0xFFF57C00" }],
    decimals: 1,
  },
  {
    type: 5,
    title: "SpO2",
    icon: "spo2",
    unit: "%",
    groups: [{ name: "SpO2", color: "0xFF0097A7" }],
    decimals: 0,
  },
];

/** The readings go back this many days from today. */
export const HISTORY_DAYS = 730;
/** Four readings a day. */
export const READING_TIMES = ["08:00", "12:00", "17:00", "21:00"] as const;

/** Repeatable noise in [-1, 1] for a day, a reading and a channel. */
function noise(day: number, slot: number, channel: number): number {
  const x = Math.sin(day * 12.9898 + slot * 78.233 + channel * 37.719) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

const round = (v: number, decimals: number) => Number(v.toFixed(decimals));

/**
 * The reading of each group of a vital, `daysAgo` days before today at reading `slot`.
 * Blood pressure falls after treatment began, weight drifts down, and a fever about a
 * month ago shows on the temperature.
 */
export function readingOf(kind: VitalKind, daysAgo: number, slot: number): number[] {
  const progress = 1 - daysAgo / HISTORY_DAYS; // 0 two years ago, 1 today
  const day = HISTORY_DAYS - daysAgo;
  const n = (channel: number) => noise(day, slot, kind.type * 10 + channel);
  switch (kind.type) {
    case 1: {
      const treated = daysAgo < 205 ? (205 - daysAgo) / 205 : 0;
      const daily = [4, 0, 2, -3][slot] ?? 0;
      const season = 3 * Math.sin(day / 40);
      return [
        round(140 - 4 * progress - 10 * treated + season + daily + 5 * n(1), 0),
        round(89 - 7 * treated + season / 2 + daily / 2 + 3 * n(2), 0),
      ];
    }
    case 2:
      return [round(74 + ([2, 4, 1, -5][slot] ?? 0) + 6 * n(1), 0)];
    case 3:
      return [round(84.5 - 5 * progress + 0.8 * Math.sin(day / 58) + 0.3 * n(1), 1)];
    case 4: {
      const fever = daysAgo >= 31 && daysAgo <= 35 ? 1.7 * (1 - Math.abs(daysAgo - 34) / 3) : 0;
      return [round(36.6 + Math.max(fever, 0) + 0.25 * n(1), 1)];
    }
    default:
      return [round(98 + 1.2 * n(1), 0)];
  }
}

interface Point {
  domain: string;
  values: number[];
}

/** What a chart series is drawn from: its groups and the readings of each day. */
export interface SeriesSource {
  type?: number;
  title: string;
  groups: readonly { name: string; color: string }[];
  decimals: number;
  /** The times of day at which readings are taken. */
  times: readonly string[];
  /** The values (one per group) of reading `slot` on the day `daysAgo` before today; none on a day without. */
  readings(daysAgo: number, slot: number): number[] | undefined;
}

/** A vital read four times a day, every day. */
export function vitalSource(kind: VitalKind): SeriesSource {
  return { ...kind, times: READING_TIMES, readings: (daysAgo, slot) => readingOf(kind, daysAgo, slot) };
}

function mean(rows: number[][], group: number, decimals: number): number {
  return round(rows.reduce((sum, r) => sum + (r[group] ?? 0), 0) / rows.length, decimals);
}

/**
 * The series over [from, to], bucketed as the clinic's server does: every reading for a
 * single day, daily means up to two months, monthly means beyond.
 */
export function seriesOf(
  source: SeriesSource,
  from: Date | undefined,
  to: Date | undefined,
  today: Date,
): Point[] {
  const last = startOfDay(today);
  const first = addDays(last, -HISTORY_DAYS);
  const start = from && from > first ? startOfDay(from) : first;
  const end = to && to < last ? startOfDay(to) : last;
  if (start > end) return [];
  const agoOf = (d: Date) => daysBetween(d, last);
  const span = from && to ? daysBetween(from, to) : Number.POSITIVE_INFINITY;
  const rowsOf = (d: Date) =>
    source.times.flatMap((time, slot) => {
      const values = source.readings(agoOf(d), slot);
      return values ? [{ time, values }] : [];
    });

  if (span === 0) return rowsOf(start).map(({ time, values }) => ({ domain: time, values }));
  const days: { day: Date; rows: number[][] }[] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) {
    const rows = rowsOf(d).map((r) => r.values);
    if (rows.length > 0) days.push({ day: d, rows });
  }
  const groups = source.groups.map((_g, i) => i);
  if (span <= 62) {
    return days.map(({ day, rows }) => ({
      domain: DateUtil.format(day).slice(0, 6),
      values: groups.map((g) => mean(rows, g, source.decimals)),
    }));
  }
  const months = new Map<string, number[][]>();
  for (const { day, rows } of days) {
    const key = `${MONTHS[day.getMonth()]}-${day.getFullYear()}`;
    months.set(key, [...(months.get(key) ?? []), ...rows]);
  }
  return [...months].map(([domain, rows]) => ({
    domain,
    values: groups.map((g) => mean(rows, g, source.decimals)),
  }));
}

/** The chart answer of one series over the range. */
export function chartDataOf(
  source: SeriesSource,
  from: Date | undefined,
  to: Date | undefined,
  today: Date,
): JsonObject {
  const points = seriesOf(source, from, to, today);
  return {
    ChartData: [
      {
        Type: source.type ?? null,
        TypeText: source.title,
        DateRange: `${from ? DateUtil.format(from) : ""} - ${to ? DateUtil.format(to) : ""}`,
        DrawData: points.flatMap((p) =>
          source.groups.map((g, i) => ({ domain: p.domain, measure: p.values[i] ?? 0, group: g.name })),
        ),
        Groups: source.groups.map((g) => ({ GroupName: g.name, GroupColor: g.color })),
      },
    ],
  };
}
