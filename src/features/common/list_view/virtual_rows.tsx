import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { usePageScrollElement } from "../../../core/navigation/page_scroll";

/** Lists longer than this draw only the rows in view; shorter ones draw every row. */
export const VIRTUAL_ROWS_FROM = 40;

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn above every row but the first. */
  separator: ReactNode;
  /** A row's height (separator included) before it is measured. */
  estimatedHeight?: number;
}

/**
 * The rows of a long list, drawn only where the page shows them. The list scrolls with its page
 * (the filter row above it scrolls away with the rows), so the rows follow the page frame's
 * scroll, offset by what lies above the list; rows are measured once drawn.
 */
export function VirtualRows<T>({ rows, renderRow, separator, estimatedHeight = 200 }: VirtualRowsProps<T>) {
  const scroller = usePageScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const offset = useListOffset(list, scroller);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    overscan: 4,
    scrollMargin: offset,
  });
  const items = virtualizer.getVirtualItems();
  const top = (items[0]?.start ?? offset) - offset;
  return (
    <div
      ref={list}
      data-virtual-rows={rows.length}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      <div
        style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${top}px)` }}
      >
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
            {item.index > 0 && separator}
            {renderRow(rows[item.index] as T, item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * How far down the page's content the list starts, followed as what lies above it changes height
 * (a field's message, a wrapped title).
 */
function useListOffset(list: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scroller) return undefined;
    const measure = () =>
      setOffset(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = el; node && node !== scroller; node = node.parentElement) {
      for (let above = node.previousElementSibling; above; above = above.previousElementSibling) {
        observer.observe(above);
      }
    }
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}
