/*
 * Checks the chart's geometry as plain functions, without drawing a chart. Where a helper has to
 * agree with the charting library, for round ticks and for pixel positions, the expected values
 * come from the library's own linear scale, so any drift between the two fails here. The other
 * expectations are worked out by hand from the spacing, offset and size rules.
 */
import { scaleLinear } from "@mui/x-charts-vendor/d3-scale";
import { describe, expect, it } from "vitest";
import {
  categoryTickIndices,
  labelBox,
  nearestIndex,
  TOOLTIP_OFFSET,
  tooltipPlacement,
  valueAxisWidth,
  valueTickNumber,
  valueTicks,
  valueToPixel,
  visibleLabels,
} from "./chart_layout";
import { measureText } from "./chart_model";

describe("axes", () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 1]],
    [5, [0, 2, 4]],
    [30, [0, 14, 29]],
  ])("%i categories label the first, middle and last: %j", (count, expected) => {
    // The function returns a set, so a single category, where all three indices are 0, gives one
    // entry. For 30 the middle is floor(29 / 2) = 14.
    expect([...categoryTickIndices(count)].sort((a, b) => a - b)).toEqual(expected);
  });

  it("asks for a value tick per point while they fit, never fewer than two", () => {
    expect(valueTickNumber(5, 300)).toBe(5);
    // A height of 300 has room for floor(300 / 28) = 10 ticks, which caps 62 points; a height of
    // 20 has room for none and is raised to 2.
    expect(valueTickNumber(62, 300)).toBe(10);
    expect(valueTickNumber(2, 20)).toBe(2);
  });

  it.each([
    [0, 0],
    [12, 0],
    [13, 1],
    [60, 2],
    [100, 4],
    [160, 4],
    [-30, 0],
  ])("x %i on a 5-point scale over [0, 100] selects %i", (x, index) => {
    // Five points over 100 pixels stand 25 apart, so the choice switches at 12.5: 12 gives 0.48
    // and rounds to 0, 13 gives 0.52 and rounds to 1. Positions beyond the ends are clamped to 0
    // and 4.
    expect(nearestIndex(x, 0, 100, 5)).toBe(index);
  });
});

describe("tooltipPlacement", () => {
  const size = { width: 100, height: 40 };
  const bounds = { width: 360, height: 270 };

  it("sits to the top left of its anchor, 20 pixels left and up", () => {
    expect(tooltipPlacement({ x: 300, y: 200 }, size, bounds)).toEqual({
      left: 300 - TOOLTIP_OFFSET - 100,
      top: 200 - TOOLTIP_OFFSET - 40,
    });
  });

  it("moves to the other side where it would leave the chart, and stays inside it", () => {
    // To the left would be 30 - 20 - 100 = -90, so the tooltip goes to 30 + 20 = 50. The second
    // one is larger than the chart, which leaves 0 as the only allowed corner.
    expect(tooltipPlacement({ x: 30, y: 10 }, size, bounds)).toEqual({ left: 50, top: 30 });
    expect(tooltipPlacement({ x: 30, y: 260 }, { width: 400, height: 300 }, bounds)).toEqual({
      left: 0,
      top: 0,
    });
  });
});

describe("visibleLabels", () => {
  const at = (left: number, top: number) => ({ left, top, ...labelBox(" 98.0") });

  it("keeps labels with room and drops those that would cover a placed one", () => {
    // Each box is 5 * 7 + 2 = 37 wide and 16 high. The second overlaps the first and is dropped;
    // the third starts at 60, past the first one's right edge.
    expect(visibleLabels([at(0, 0), at(10, 5), at(60, 0), at(0, 40), at(200, 200)])).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it("sizes a label by its text", () => {
    expect(labelBox(" 120.0").width).toBeGreaterThan(labelBox(" 9.0").width);
  });
});

describe("valueTicks", () => {
  it.each([
    [78, 131, 10],
    [84.02, 84.31, 6],
    [0.001, 0.0042, 5],
    [-12.5, 3, 4],
    [97, 101, 2],
    [36.1, 37.9, 31],
    [1200, 98000, 8],
  ])("from %d to %d in about %d ticks: the charting library's ticks", (min, max, count) => {
    // The comparison is exact, so ticks must be whole multiples of the step, not running sums. For
    // 84.02 to 84.31 the step is 0.05, kept as its inverse 20, and the first tick is 84.
    expect(valueTicks(min, max, count)).toEqual(scaleLinear().domain([min, max]).nice(count).ticks(count));
  });

  it("gives one tick for a single value and none for no values", () => {
    expect(valueTicks(5, 5, 4)).toEqual([5]);
    expect(valueTicks(Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 4)).toEqual([]);
  });
});

describe("valueAxisWidth", () => {
  it("makes room for the widest label, also one inside the range that is longer than the ends", () => {
    // Ends 84.0 and 84.3, but 84.05 between them: the library's own sizing would cut it to "84…".
    const labels = valueTicks(84.02, 84.31, 6).map(measureText);
    expect(labels).toContain("84.05");
    // A fixed 6 pixels per character makes the sum predictable without fonts: five characters, the
    // tick of 24 and 6 for gap and padding give 60.
    const perChar = (t: string) => t.length * 6;
    expect(valueAxisWidth(labels, 24, perChar)).toBe(5 * 6 + 24 + 6);
  });
});

describe("valueToPixel", () => {
  it.each([
    ["values up the chart", [80, 150], [400, 26]],
    ["a range of fractions", [-0.5, 0.25], [310.5, 26]],
    ["a flat series", [98, 98], [400, 26]],
  ])("places %s where the value axis's scale does", (_name, domain, range) => {
    const scale = scaleLinear().domain(domain).range(range);
    const place = valueToPixel(scale);
    // Samples both ends, the middle and values outside the domain, which must extrapolate without
    // clamping. For the flat series every value lands at (400 + 26) / 2 = 213.
    for (const v of [domain[0]!, domain[1]!, (domain[0]! + domain[1]!) / 2, domain[0]! - 3, 97.6])
      expect(place(v)).toBeCloseTo(scale(v), 9);
  });
});
