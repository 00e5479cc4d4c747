/** Geometry of the drawn chart: ticks, the selected point, the tooltip's place, point labels. */

/** The indices of the category labels on the horizontal axis: the first, the middle and the last. */
export function categoryTickIndices(count: number): Set<number> {
  if (count <= 0) return new Set();
  return new Set([0, Math.floor((count - 1) / 2), count - 1]);
}

/** Vertical room one value label needs, so that value ticks never overlap. */
const VALUE_TICK_SPACING = 28;

/** As many value ticks as there are points, but no more than the plot's height has room for. */
export function valueTickNumber(pointCount: number, plotHeight: number): number {
  const room = Math.max(2, Math.floor(plotHeight / VALUE_TICK_SPACING));
  return Math.max(2, Math.min(pointCount, room));
}

/** The category nearest to `x` on a point scale spanning [start, end] (no padding at the ends). */
export function nearestIndex(x: number, start: number, end: number, count: number): number {
  if (count <= 1 || end === start) return 0;
  const i = Math.round(((x - start) / (end - start)) * (count - 1));
  return Math.min(count - 1, Math.max(0, i));
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How far the tooltip sits from its anchor, to the left and up. */
export const TOOLTIP_OFFSET = 20;

/**
 * The tooltip's top-left corner: to the top left of the anchor, moved 20 pixels left and up; on
 * the other side where it would leave the chart, and never outside it.
 */
export function tooltipPlacement(
  anchor: { x: number; y: number },
  size: { width: number; height: number },
  bounds: { width: number; height: number },
): { left: number; top: number } {
  let left = anchor.x - TOOLTIP_OFFSET - size.width;
  if (left < 0) left = anchor.x + TOOLTIP_OFFSET;
  let top = anchor.y - TOOLTIP_OFFSET - size.height;
  if (top < 0) top = anchor.y + TOOLTIP_OFFSET;
  return {
    left: clamp(left, 0, Math.max(0, bounds.width - size.width)),
    top: clamp(top, 0, Math.max(0, bounds.height - size.height)),
  };
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Size of one point label's yellow box for its text in 12-pixel bold digits. */
export function labelBox(text: string): { width: number; height: number } {
  return { width: Math.ceil(text.length * 7) + 2, height: 16 };
}

/**
 * Which point labels to draw: every label, except those that would cover a label already placed
 * (dense series would otherwise become a yellow smear). Labels are placed series by series, in
 * point order, so the first and the extremes of a sparse series always show.
 */
export function visibleLabels(labels: readonly Box[]): boolean[] {
  const placer = new LabelPlacer();
  return labels.map((box) => placer.place(box));
}

/** Places labels one at a time as `visibleLabels` does: true when the label is drawn. */
export class LabelPlacer {
  // Placed boxes by grid cell, so that each label is checked against its neighbours only.
  private readonly cells = new Map<number, Box[]>();

  place(box: Box): boolean {
    const x0 = Math.floor(box.left / CELL);
    const x1 = Math.floor((box.left + box.width) / CELL);
    const y0 = Math.floor(box.top / CELL);
    const y1 = Math.floor((box.top + box.height) / CELL);
    for (let cx = x0; cx <= x1; cx++)
      for (let cy = y0; cy <= y1; cy++)
        if (this.cells.get(cellKey(cx, cy))?.some((p) => overlaps(p, box))) return false;
    for (let cx = x0; cx <= x1; cx++)
      for (let cy = y0; cy <= y1; cy++) {
        const key = cellKey(cx, cy);
        const list = this.cells.get(key);
        if (list) list.push(box);
        else this.cells.set(key, [box]);
      }
    return true;
  }
}

const cellKey = (cx: number, cy: number) => cx * 65536 + cy;

const CELL = 48;

function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/** The step between round ticks over [start, stop] for about `count` ticks; negative: 1 / step. */
function tickIncrement(start: number, stop: number, count: number): number {
  const step = (stop - start) / Math.max(1, count);
  const power = Math.floor(Math.log10(step));
  const error = step / 10 ** power;
  const factor = error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  return power >= 0 ? factor * 10 ** power : -(10 ** -power) / factor;
}

/**
 * The value ticks the chart draws for values from `min` to `max`: the range widened to round
 * ends, then round steps between them (the same rule as the charting library's linear scale).
 */
export function valueTicks(min: number, max: number, count: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  if (min === max) return [min];
  let start = Math.min(min, max);
  let stop = Math.max(min, max);
  let previous: number | undefined;
  for (let i = 0; i < 10; i++) {
    const step = tickIncrement(start, stop, count);
    if (step === previous || step === 0 || !Number.isFinite(step)) break;
    if (step > 0) {
      start = Math.floor(start / step) * step;
      stop = Math.ceil(stop / step) * step;
    } else {
      start = Math.ceil(start * step) / step;
      stop = Math.floor(stop * step) / step;
    }
    previous = step;
  }
  const step = tickIncrement(start, stop, count);
  if (step === 0 || !Number.isFinite(step)) return [];
  // Whole multiples of the step (or of its inverse), so that the values carry no rounding noise.
  const value = step > 0 ? (k: number) => k * step : (k: number) => k / -step;
  const scaled = (v: number) => (step > 0 ? v / step : v * -step);
  let first = Math.round(scaled(start));
  let last = Math.round(scaled(stop));
  if (value(first) < start) first++;
  if (value(last) > stop) last--;
  const ticks: number[] = [];
  for (let k = first; k <= last; k++) ticks.push(value(k));
  return ticks;
}

/** Room a value label may take beside its tick: 2 pixels of gap and 4 of padding. */
const VALUE_LABEL_ROOM = 6;

/**
 * Width of the value axis: its tick, and room for the widest of its labels, so that no label is
 * cut (the library's own sizing looks only at the labels of the two ends).
 */
export function valueAxisWidth(
  labels: readonly string[],
  tickSize: number,
  textWidth: (t: string) => number,
): number {
  const widest = labels.reduce((w, l) => Math.max(w, textWidth(l)), 0);
  return Math.ceil(widest) + tickSize + VALUE_LABEL_ROOM;
}

/**
 * The value axis's linear scale as one multiplication per value: the scale's own call goes
 * through its interpolators, thousands of times for a long series.
 */
export function valueToPixel(scale: { domain(): number[]; range(): number[] }): (value: number) => number {
  const [d0 = 0, d1 = 1] = scale.domain();
  const [r0 = 0, r1 = 0] = scale.range();
  // A flat series sits in the middle, as the scale puts it.
  if (d1 === d0) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * k;
}
