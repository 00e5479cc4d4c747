/**
 * The positions of an endless carousel of `count` pages. With two pages or more the track holds
 * a copy of the last page before the first and a copy of the first after the last, so a change
 * past either end glides on; once it has arrived, the track jumps unseen to the page itself.
 * Slot s of the track shows page s - 1; with one page there are no copies.
 */
export interface CarouselTrack {
  count: number;
  /** Whether the pages go round (two pages or more). */
  loops: boolean;
  /** The slot of the first page. */
  first: number;
  /** The pages of the track, slot by slot, as indices into the page list. */
  slots: number[];
}

export function carouselTrack(count: number): CarouselTrack {
  const loops = count > 1;
  const pages = Array.from({ length: count }, (_, i) => i);
  return {
    count,
    loops,
    first: loops ? 1 : 0,
    slots: loops ? [count - 1, ...pages, 0] : pages,
  };
}

/** The page a slot shows. */
export function pageAt(track: CarouselTrack, slot: number): number {
  return track.slots[Math.min(Math.max(slot, 0), track.slots.length - 1)] ?? 0;
}

/** The slot of the page itself for a slot that shows a copy; the slot unchanged otherwise. */
export function settledSlot(track: CarouselTrack, slot: number): number {
  return track.loops ? pageAt(track, slot) + 1 : 0;
}

/** A release moves one page when dragged this far (share of the width) or flicked this fast. */
const DRAG_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.3;

/**
 * The slot a drag ends on: the next page for a drag to the left, the previous one for a drag
 * to the right, or the slot it started from for a short slow drag.
 */
export function releasedSlot(
  track: CarouselTrack,
  slot: number,
  offsetPx: number,
  widthPx: number,
  pxPerMs: number,
): number {
  if (!track.loops) return slot;
  const far = widthPx > 0 && Math.abs(offsetPx) > widthPx * DRAG_SHARE;
  const step =
    offsetPx < 0 && (far || pxPerMs < -FLICK_PX_PER_MS)
      ? 1
      : offsetPx > 0 && (far || pxPerMs > FLICK_PX_PER_MS)
        ? -1
        : 0;
  return Math.min(Math.max(slot + step, 0), track.slots.length - 1);
}

/**
 * Where a drag starts from while the track may be between slots (a change still gliding):
 * the nearest slot, as the page itself, and the offset of the track from it.
 */
export function grabbedAt(
  track: CarouselTrack,
  translatePx: number,
  widthPx: number,
): { slot: number; offsetPx: number } {
  if (widthPx <= 0) return { slot: track.first, offsetPx: 0 };
  const nearest = Math.min(Math.max(Math.round(-translatePx / widthPx), 0), track.slots.length - 1);
  return { slot: settledSlot(track, nearest), offsetPx: translatePx + nearest * widthPx };
}
