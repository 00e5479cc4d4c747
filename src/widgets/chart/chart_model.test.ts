/*
 * Checks how dashboard data becomes what the chart draws. The first series alone decides between
 * the empty, single and chart views; for a chart, its points are split by group into lines that
 * share one list of categories, and the groups give the colours and the legend. The colour parser
 * is passed in, so these tests supply a simple one and need no theme code. The last block covers
 * the texts written for values.
 */
import { describe, expect, it } from "vitest";
import { Group } from "../../data/dashboard/chart_group";
import { ChartDatum, DrawDatum } from "../../data/dashboard/vitals_details";
import { type ChartView, chartViewOf, measureText, pointLabel, SERIES_PALETTE } from "./chart_model";

/** A stand-in for the app's colour parser: "0xAARRGGBB" to "#rrggbb", anything else the fallback. */
const parse = (text: string, fallback: string) => {
  // Exactly eight hex digits are needed; the first two, the alpha, are dropped, so "0xFFD32F2F"
  // becomes "#d32f2f" and "red" gives the fallback.
  const m = /^0x[0-9a-f]{2}([0-9a-f]{6})$/i.exec(text);
  return m ? `#${m[1]!.toLowerCase()}` : fallback;
};
const RED = "0xFFD32F2F";
const BLUE = "0xFF1976D2";
const pt = (domain?: string, measure?: number, group?: string) => new DrawDatum(domain, measure, group);
const datum = (points: DrawDatum[], groups: Group[] = []) => new ChartDatum(points, groups);
/**
 * Narrows the union so that the tests can read series and legend; a view of another kind fails
 * here with its name instead of as a missing field later.
 */
const chart = (view: ChartView) => {
  if (view.kind !== "chart") throw new Error(`expected a chart, got ${view.kind}`);
  return view;
};

describe("chartViewOf", () => {
  // In the second row the later series has two points, enough for a chart, yet the empty first one
  // decides.
  it.each([
    ["no series", []],
    ["a first series without points", [datum([]), datum([pt("a", 1), pt("b", 2)])]],
  ])("%s is empty", (_name, data) => {
    expect(chartViewOf(data, parse)).toEqual({ kind: "empty" });
  });

  it("one point in the first series is the single view, whatever later series hold", () => {
    expect(chartViewOf([datum([pt("a", 1)]), datum([pt("a", 1), pt("b", 2)])], parse)).toEqual({
      kind: "single",
    });
  });

  it("two points of one group: one line in the group's colour, one legend entry", () => {
    const view = chart(
      chartViewOf(
        [datum([pt("01-Nov", 72, "Pulse"), pt("02-Nov", 75, "Pulse")], [new Group("Pulse", RED)])],
        parse,
      ),
    );
    expect(view.categories).toEqual(["01-Nov", "02-Nov"]);
    expect(view.series).toEqual([{ name: "Pulse", color: "#d32f2f", data: [72, 75] }]);
    expect(view.legend).toEqual([{ name: "Pulse", color: "#d32f2f" }]);
    expect(view.valueTickCount).toBe(2);
  });

  it("two groups keep their own colours by name, whatever order the points come in", () => {
    const groups = [new Group("Systolic", RED), new Group("Diastolic", BLUE)];
    const points = [
      pt("d1", 82, "Diastolic"),
      pt("d1", 128, "Systolic"),
      pt("d2", 80, "Diastolic"),
      pt("d2", 121, "Systolic"),
    ];
    const view = chart(chartViewOf([datum(points, groups)], parse));
    // The first point is Diastolic, but the lines follow the order of the groups, so Systolic
    // leads here and in the legend.
    expect(view.series).toEqual([
      { name: "Systolic", color: "#d32f2f", data: [128, 121] },
      { name: "Diastolic", color: "#1976d2", data: [82, 80] },
    ]);
    expect(view.legend).toEqual([
      { name: "Systolic", color: "#d32f2f" },
      { name: "Diastolic", color: "#1976d2" },
    ]);
  });

  it("aligns series on shared categories, leaving gaps where a series has no point", () => {
    const points = [pt("d1", 1, "A"), pt("d2", 2, "B"), pt("d3", 3, "A")];
    const view = chart(chartViewOf([datum(points, [new Group("A", RED), new Group("B", BLUE)])], parse));
    expect(view.categories).toEqual(["d1", "d2", "d3"]);
    // Every line has one entry per category, with null where it has no point; without the nulls
    // the value 3 of A would slide from d3 to d2.
    expect(view.series.map((s) => s.data)).toEqual([
      [1, null, 3],
      [null, 2, null],
    ]);
  });

  it("survives absent fields, unreadable colours and more categories than groups", () => {
    // None of these gives A or B a usable colour: "red" is not in the 0x form and B has none, so
    // both must fall back to the palette.
    const groups = [new Group("A", "red"), new Group(undefined, BLUE), new Group("B", undefined)];
    // Covers a point without a category, one without a value, one without a group, and a second d1
    // value for A.
    const points = [
      pt("d1", 1, "A"),
      pt(undefined, 2, "B"),
      pt("d2", undefined, "C"),
      pt("d2", 4),
      pt("d1", 9, "A"),
    ];
    const view = chart(chartViewOf([datum(points, groups)], parse));
    // An absent category becomes the empty text and keeps its place; d1 and d2 occur twice among
    // the points but once here.
    expect(view.categories).toEqual(["d1", "", "d2"]);
    expect(view.series.map((s) => [s.name, s.data])).toEqual([
      ["A", [1, null, null]], // the second "d1" point of A is dropped, not drawn over the first
      ["B", [null, 2, null]],
      ["C", [null, null, null]],
      ["", [null, null, 4]],
    ]);
    const colors = new Map(view.series.map((s) => [s.name, s.color]));
    // Four lines and four different colours: fallback colours must not repeat, or two lines could
    // not be told apart.
    expect(new Set(colors.values()).size).toBe(4);
    for (const c of colors.values()) expect(SERIES_PALETTE).toContain(c);
    // The legend follows the groups, the unnamed one included, so C, which has a line but no
    // group, is not listed.
    expect(view.legend).toEqual([
      { name: "A", color: colors.get("A") },
      { name: "", color: colors.get("") },
      { name: "B", color: colors.get("B") },
    ]);
  });

  it("ignores a second series", () => {
    // The added series has its own categories and a far larger value, so any trace of it would
    // change the categories, lines or legend compared.
    const one = [datum([pt("a", 1, "X"), pt("b", 2, "X")])];
    expect(chartViewOf([...one, datum([pt("z", 100, "Y"), pt("y", 7, "Y")])], parse)).toEqual(
      chartViewOf(one, parse),
    );
  });
});

describe("value texts", () => {
  // Whole numbers keep one decimal, and the label is the same text with a leading space.
  it.each([
    [98, "98.0", " 98.0"],
    [120, "120.0", " 120.0"],
    [36.6, "36.6", " 36.6"],
    [0, "0.0", " 0.0"],
  ])("%s is written %s and labelled %j", (value, text, label) => {
    expect(measureText(value)).toBe(text);
    expect(pointLabel(value)).toBe(label);
  });

  it("a missing value has no label", () => {
    // Gaps in a line are null, so they must yield an empty label rather than a number.
    expect(pointLabel(null)).toBe("");
  });
});
