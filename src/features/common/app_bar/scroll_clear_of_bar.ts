import { type RefObject, useLayoutEffect } from "react";

/** Room for a focus ring (its offset and width) beside the edge a control is scrolled to. */
const RING_ROOM = 8;

/**
 * Keeps what the keyboard focuses clear of a page's sticky bar: the page scrolls a focused
 * control to just below the bar (its height, which grows with the text and a tab strip), not
 * under it, with room for its focus ring there and at the page's bottom edge.
 */
export function useScrollClearOfBar(bar: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = bar.current;
    const page = el?.closest<HTMLElement>(".hv-page");
    if (!el || !page) return;
    const keep = () => {
      page.style.scrollPaddingTop = `${el.offsetHeight + RING_ROOM}px`;
      page.style.scrollPaddingBottom = `${RING_ROOM}px`;
    };
    keep();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(keep);
    observer.observe(el);
    return () => observer.disconnect();
  }, [bar]);
}
