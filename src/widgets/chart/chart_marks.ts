/**
 * The lines, point marks and point labels of a drawn chart, laid out from its scales and painted
 * on a canvas: thousands of points would otherwise be thousands of SVG nodes to create, lay out
 * and paint. Every point keeps its mark; painting skips only a mark that a later one covers
 * exactly.
 */
import { type Box, LabelPlacer, labelBox } from "./chart_layout";
import { pointLabel } from "./chart_model";

export interface PlottedSeries {
  color: string;
  data: readonly (number | null)[];
}

export interface Mark {
  x: number;
  y: number;
  color: string;
}

export interface PointLabel {
  text: string;
  box: Box;
}

export interface Line {
  color: string;
  /** The series' points in category order; a category without a value is passed over. */
  points: { x: number; y: number }[];
}

export interface MarkLayout {
  lines: Line[];
  /** One per point, in drawing order. */
  marks: Mark[];
  labels: PointLabel[];
  radius: number;
}

/** Points closer than this get smaller marks, so that the line still shows between them. */
const DENSE_STEP = 14;
export const MARK_RADIUS = { normal: 4, dense: 2.5 } as const;
export const LABEL_FILL = "#FFEB3B";
export const LABEL_FONT_SIZE = 12;
/** The gap between a point and the bottom of its label. */
const LABEL_GAP = 6;

/** How many points are laid out between two yields. */
const POINTS_PER_SLICE = 2500;

/**
 * Where each point's mark and label go. `x` places a category, `y` a value; labels sit above
 * their point, inside the chart at the right (`right` is the chart's right edge), and a label
 * that would cover one already placed is left out (as `visibleLabels` places them). A generator
 * that yields between slices of points, as `paintMarks` does; `layoutMarks` runs it whole.
 */
export function* markLayoutSteps(
  series: readonly PlottedSeries[],
  categoryCount: number,
  x: (index: number) => number,
  y: (value: number) => number,
  area: { left: number; width: number },
  right: number,
): Generator<void, MarkLayout> {
  const step = area.width / Math.max(1, categoryCount - 1);
  const radius = step < DENSE_STEP ? MARK_RADIUS.dense : MARK_RADIUS.normal;
  const marks: Mark[] = [];
  const lines: Line[] = [];
  const labels: PointLabel[] = [];
  const placer = new LabelPlacer();
  const xs = Array.from({ length: categoryCount }, (_, i) => x(i));
  // Values repeat (readings of a vital take few distinct values): each label's text and size is
  // worked out once.
  const labelOf = new Map<number, { text: string; width: number; height: number }>();
  let done = 0;
  for (const s of series) {
    const line: Line = { color: s.color, points: [] };
    lines.push(line);
    for (let i = 0; i < s.data.length; i++) {
      if (++done % POINTS_PER_SLICE === 0) yield;
      const value = s.data[i];
      if (value === null || value === undefined) continue;
      const px = xs[i]!;
      const py = y(value);
      line.points.push({ x: px, y: py });
      marks.push({ x: px, y: py, color: s.color });
      let label = labelOf.get(value);
      if (!label) {
        const text = pointLabel(value);
        label = { text, ...labelBox(text) };
        labelOf.set(value, label);
      }
      const { width, height } = label;
      const box = {
        left: Math.min(px - width / 2, right - width),
        top: Math.max(0, py - LABEL_GAP - height),
        width,
        height,
      };
      if (placer.place(box)) labels.push({ text: label.text, box });
    }
  }
  return { lines, marks, labels, radius };
}

/** `markLayoutSteps` at once. */
export function layoutMarks(...args: Parameters<typeof markLayoutSteps>): MarkLayout {
  const steps = markLayoutSteps(...args);
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** The library's line look: 2 pixels wide with round joins and ends. */
export const LINE_WIDTH = 2;

/**
 * Paints the layout on a canvas of the chart's size in CSS pixels: the lines, then a filled
 * circle with a white rim per mark, then each label's yellow box and its text in bold black.
 * Marks are stamped from one drawn circle per colour, each on the device pixel nearest its point
 * (a fifth of a CSS pixel at most on a phone), so a mark that a later one lands on exactly is
 * covered whole and is not stamped. A generator, so that the caller can paint a large chart in
 * slices between which the page stays responsive; it yields between slices and returns how many
 * marks were stamped.
 */
export function* paintMarks(
  context: CanvasRenderingContext2D,
  layout: MarkLayout,
  size: { width: number; height: number; pixelRatio: number },
  fontFamily: string,
): Generator<void, number> {
  const { pixelRatio } = size;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  context.lineWidth = LINE_WIDTH;
  context.lineJoin = "round";
  context.lineCap = "round";
  for (const line of layout.lines) {
    if (line.points.length === 0) continue;
    context.beginPath();
    const [first, ...rest] = line.points;
    context.moveTo(first!.x, first!.y);
    for (const p of rest) context.lineTo(p.x, p.y);
    context.strokeStyle = line.color;
    context.stroke();
  }

  yield;
  const stamped = yield* stampMarks(context, layout, pixelRatio);

  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.font = `700 ${LABEL_FONT_SIZE}px ${fontFamily}`;
  context.textAlign = "center";
  context.textBaseline = "middle";
  for (const l of layout.labels) {
    const { left, top, width, height } = l.box;
    context.beginPath();
    context.roundRect(left, top, width, height, 2);
    context.fillStyle = LABEL_FILL;
    context.fill();
    context.fillStyle = "#000000";
    context.fillText(l.text, left + width / 2, top + height / 2);
  }
  return stamped;
}

/** How many marks are stamped between two yields. */
const STAMPS_PER_SLICE = 1500;

function* stampMarks(
  context: CanvasRenderingContext2D,
  layout: MarkLayout,
  pixelRatio: number,
): Generator<void, number> {
  // The circle, its rim (half of its 1-pixel width outside it) and a pixel of smoothing: every
  // pixel a stamp blends is one the mark may colour.
  const side = 2 * Math.ceil((layout.radius + 0.5) * pixelRatio + 1);
  const stamps = new Map<string, HTMLCanvasElement>();
  const stampOf = (color: string) => {
    let stamp = stamps.get(color);
    if (!stamp) {
      stamp = document.createElement("canvas");
      stamp.width = side;
      stamp.height = side;
      const c = stamp.getContext("2d");
      if (c) {
        c.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
        c.beginPath();
        c.arc(side / 2 / pixelRatio, side / 2 / pixelRatio, layout.radius, 0, 2 * Math.PI);
        c.fillStyle = color;
        c.fill();
        c.lineWidth = 1;
        c.strokeStyle = "#FFFFFF";
        c.stroke();
      }
      stamps.set(color, stamp);
    }
    return stamp;
  };
  // From the last mark back: a spot already stamped hides every earlier mark on it.
  const taken = new Set<number>();
  const order: { x: number; y: number; stamp: HTMLCanvasElement }[] = [];
  for (let i = layout.marks.length - 1; i >= 0; i--) {
    const m = layout.marks[i]!;
    const x = Math.round(m.x * pixelRatio - side / 2);
    const y = Math.round(m.y * pixelRatio - side / 2);
    const key = x * 131072 + y;
    if (taken.has(key)) continue;
    taken.add(key);
    order.push({ x, y, stamp: stampOf(m.color) });
  }
  for (let i = order.length - 1; i >= 0; i--) {
    if ((order.length - 1 - i) % STAMPS_PER_SLICE === 0) {
      yield;
      context.setTransform(1, 0, 0, 1, 0, 0);
    }
    const o = order[i]!;
    context.drawImage(o.stamp, o.x, o.y);
  }
  return order.length;
}

/** How long one slice of painting may hold the page's thread. */
const SLICE_MS = 12;

/**
 * Runs `steps` in slices of about 12 ms, each in its own task, and calls `done` with its result
 * after the last. The returned function stops it.
 */
export function runInSlices<T>(steps: Generator<void, T>, done: (result: T) => void): () => void {
  let stopped = false;
  const channel = new MessageChannel();
  const slice = () => {
    if (stopped) return;
    const start = performance.now();
    for (;;) {
      const next = steps.next();
      if (next.done) {
        channel.port1.close();
        done(next.value);
        return;
      }
      if (performance.now() - start >= SLICE_MS) break;
    }
    channel.port2.postMessage(null);
  };
  channel.port1.onmessage = slice;
  slice();
  return () => {
    stopped = true;
    channel.port1.close();
  };
}
