/*
 * Checks mark layout and sliced running without a canvas or a page. The layout tests pass simple
 * linear scales to `layoutMarks`, which drains the layout generator in one go, so the expected
 * pixels can be worked out by hand. The `runInSlices` tests use small generators and real time,
 * because slices end by the clock and continue in later tasks.
 */
import { describe, expect, it } from "vitest";
import { labelBox } from "./chart_layout";
import { layoutMarks, MARK_RADIUS, type PlottedSeries, runInSlices } from "./chart_marks";

/** Categories 100 pixels apart from x = 50; values drawn at 200 - value. */
const layout = (series: PlottedSeries[], count: number, width = 100 * (count - 1), right = 1000) =>
  layoutMarks(
    series,
    count,
    (i) => 50 + (i * width) / Math.max(1, count - 1),
    (v) => 200 - v,
    { left: 50, width },
    right,
  );

describe("layoutMarks", () => {
  it("gives every point a mark and joins a series' points, passing over a missing value", () => {
    const drawn = layout(
      [
        { color: "red", data: [10, null, 30] },
        { color: "blue", data: [40, 50, 60] },
      ],
      3,
    );
    // With three categories over 200 pixels, x is 50, 150 and 250. Red's null at 150 adds no
    // point, so its line runs straight from 50 to 250; the value 10 lands at y = 200 - 10 = 190.
    expect(drawn.lines).toEqual([
      {
        color: "red",
        points: [
          { x: 50, y: 190 },
          { x: 250, y: 170 },
        ],
      },
      {
        color: "blue",
        points: [
          { x: 50, y: 160 },
          { x: 150, y: 150 },
          { x: 250, y: 140 },
        ],
      },
    ]);
    // Marks come series by series, and this order matters: where two coincide, the later one is
    // painted on top.
    expect(drawn.marks.map((m) => `${m.color}@${m.x},${m.y}`)).toEqual([
      "red@50,190",
      "red@250,170",
      "blue@50,160",
      "blue@150,150",
      "blue@250,140",
    ]);
  });

  it.each([
    ["points far apart", 3, 200, MARK_RADIUS.normal],
    ["points closer than a mark", 100, 300, MARK_RADIUS.dense],
  ])("%s: mark size", (_name, count, width, radius) => {
    // The step is width / (count - 1): 200 / 2 = 100 pixels keeps the normal radius, while 300 /
    // 99, about 3, is under the 14-pixel limit and gives the dense one.
    const data = Array.from({ length: count }, (_, i) => i);
    expect(layout([{ color: "red", data }], count, width).radius).toBe(radius);
  });

  it("labels every point with room, above it, and leaves out one that would cover a placed label", () => {
    // 0 and 2 are far apart; 1 is 5 pixels right of 0 at the same height; 3 at the very top.
    const drawn = layoutMarks(
      [{ color: "red", data: [100, 100, 100, 199] }],
      4,
      (i) => [50, 55, 300, 500][i]!,
      (v) => 200 - v,
      { left: 50, width: 450 },
      1000,
    );
    const size = labelBox(" 100.0");
    // The point at 55 loses only its label, never its mark.
    expect(drawn.marks).toHaveLength(4);
    expect(drawn.labels).toEqual([
      { text: " 100.0", box: { left: 50 - size.width / 2, top: 100 - 6 - size.height, ...size } },
      { text: " 100.0", box: { left: 300 - size.width / 2, top: 100 - 6 - size.height, ...size } },
      // Never above the chart's top.
      { text: " 199.0", box: { left: 500 - labelBox(" 199.0").width / 2, top: 0, ...labelBox(" 199.0") } },
    ]);
  });

  it("keeps a label at the right end inside the chart", () => {
    // The last point is at x = 150, 10 pixels from the right edge at 160, so a label wider than 20
    // pixels is shifted left to end exactly there.
    const drawn = layout([{ color: "red", data: [1, 2] }], 2, 100, 160);
    const last = drawn.labels[1]!;
    expect(last.box.left + last.box.width).toBe(160);
  });

  it("keeps all 30,000 points of a dense chart, with a label only where one has room", () => {
    const series = [0, 1, 2].map((g) => ({
      color: `c${g}`,
      data: Array.from({ length: 10_000 }, (_, i) => 80 + 30 * g + Math.round(10 * Math.sin(i / 7 + g))),
    }));
    const drawn = layout(series, 10_000, 330);
    expect(drawn.marks).toHaveLength(30_000);
    expect(drawn.lines.map((l) => l.points.length)).toEqual([10_000, 10_000, 10_000]);
    // Loose bounds: the exact number depends on label sizes and on which labels were placed first.
    expect(drawn.labels.length).toBeGreaterThan(3);
    expect(drawn.labels.length).toBeLessThan(500);
  });
});

describe("runInSlices", () => {
  function* count(to: number, seen: number[]) {
    for (let i = 0; i < to; i++) {
      seen.push(i);
      yield;
    }
    return to;
  }

  it("runs every step and hands over the result", async () => {
    const seen: number[] = [];
    // So few steps can finish in the first slice, which runs inside the call itself, so `resolve`
    // may be called before `runInSlices` returns.
    const result = await new Promise((resolve) => runInSlices(count(5, seen), resolve));
    expect(result).toBe(5);
    expect(seen).toEqual([0, 1, 2, 3, 4]);
  });

  it("stopped, it never hands over a result", async () => {
    let finished = false;
    // Lasts 30 ms, longer than one 12 ms slice, so the first slice ends with work left and `stop`
    // still has something to cancel.
    function* slow() {
      const start = performance.now();
      while (performance.now() - start < 30) yield;
      return 1;
    }
    const stop = runInSlices(slow(), () => {
      finished = true;
    });
    stop();
    // Waits past the 30 ms the generator needs, so a run that had gone on would have set
    // `finished` by now.
    await new Promise((r) => setTimeout(r, 60));
    expect(finished).toBe(false);
  });
});
