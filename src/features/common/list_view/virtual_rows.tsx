import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { usePageScrollElement } from "../../../core/navigation/page_scroll";
import { nextTask } from "../../../services/utils/next_task";

/** Lists longer than this draw only the rows in view; shorter ones draw every row. */
export const VIRTUAL_ROWS_FROM = 40;

/**
 * Rows drawn beyond the view, ready for a scroll. The list's first frame draws only the rows in
 * view and these follow in a task of their own: on a phone's CPU, drawing both at once holds the
 * page for longer than a tap may wait.
 */
const OVERSCAN = 4;

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn above every row but the first. */
  separator: ReactNode;
  /** A row's height (separator included) before it is measured. */
  estimatedHeight?: number;
}

/** Where the virtualizer places a row: it writes the row's offset itself (a transform). */
const ROW_STYLE: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

/**
 * The rows of a long list, drawn only where the page shows them. The list scrolls with its page
 * (the filter row above it scrolls away with the rows), so the rows follow the page frame's
 * scroll, offset by what lies above the list; rows are measured once drawn.
 *
 * A scroll moves the rows without rendering: the virtualizer writes their offsets and the list's
 * height straight into the page, and renders only when rows enter or leave; even then the rows
 * that stay are not drawn again (`VirtualRow` is memoised, and a row's measurement renders
 * nothing but the list).
 */
export function VirtualRows<T>({ rows, renderRow, separator, estimatedHeight = 200 }: VirtualRowsProps<T>) {
  const scroller = usePageScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const offset = useListOffset(list, scroller);
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let mounted = true;
    void nextTask().then(() => mounted && setOverscan(OVERSCAN));
    return () => {
      mounted = false;
    };
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    overscan,
    scrollMargin: offset,
    directDomUpdates: true,
    // Rows that enter are drawn in a task of their own, not inside the scroll event's.
    useFlushSync: false,
  });
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      list.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    <div ref={setList} data-virtual-rows={rows.length} style={{ position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          row={rows[item.index] as T}
          renderRow={renderRow}
          separator={separator}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps<T> {
  index: number;
  row: T;
  renderRow: (row: T, index: number) => ReactNode;
  separator: ReactNode;
  measure: (node: HTMLDivElement | null) => void;
}

/** One row; drawn again only when its own row, index or drawing changes. */
const VirtualRow = memo(function VirtualRow<T>({
  index,
  row,
  renderRow,
  separator,
  measure,
}: VirtualRowProps<T>) {
  return (
    <div data-index={index} ref={measure} style={ROW_STYLE}>
      {index > 0 && separator}
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactElement;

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
