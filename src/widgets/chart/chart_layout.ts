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
  // Placed boxes by grid cell, so that each label is checked against its neighbours only.
  const cells = new Map<string, Box[]>();
  const keysOf = (b: Box) => {
    const keys: string[] = [];
    for (let cx = Math.floor(b.left / CELL); cx <= Math.floor((b.left + b.width) / CELL); cx++)
      for (let cy = Math.floor(b.top / CELL); cy <= Math.floor((b.top + b.height) / CELL); cy++)
        keys.push(`${cx}:${cy}`);
    return keys;
  };
  return labels.map((box) => {
    const keys = keysOf(box);
    if (keys.some((k) => cells.get(k)?.some((p) => overlaps(p, box)))) return false;
    for (const k of keys) {
      const list = cells.get(k);
      if (list) list.push(box);
      else cells.set(k, [box]);
    }
    return true;
  });
}

const CELL = 48;

function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}
