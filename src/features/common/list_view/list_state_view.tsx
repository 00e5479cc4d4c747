import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Fragment, type ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { WarningMessage } from "../../../widgets";
import type { ListView } from "./list_view";
import { VIRTUAL_ROWS_FROM, VirtualRows } from "./virtual_rows";

/** The divider between list rows: a thin line in the middle of a band of the given height. */
export function RowDivider({ height = 30 }: { height?: number }) {
  return (
    <Box sx={{ height, display: "flex", alignItems: "center" }}>
      <Divider sx={{ width: "100%" }} />
    </Box>
  );
}

export interface ListStateViewProps<T> {
  view: ListView<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn between rows and between placeholders; default a divider 30 high. */
  separator?: ReactNode;
  /** What the loading view repeats, and how often. */
  placeholder?: ReactNode;
  placeholderCount?: number;
  /** Shown instead of the repeated placeholder while loading. */
  loading?: ReactNode;
}

/**
 * The area of a list screen below its filter: "no records found" for an empty list, the rows
 * with separators (a long list draws only the rows in view), the failure text with the warning
 * icon, or the loading placeholders.
 */
export function ListStateView<T>({
  view,
  renderRow,
  separator = <RowDivider />,
  placeholder,
  placeholderCount = 10,
  loading,
}: ListStateViewProps<T>) {
  switch (view.kind) {
    case "failed":
      return <WarningMessage message={view.message} warning />;
    case "loaded":
      if (view.rows.length === 0) return <WarningMessage message={tr("no_records_found")} warning={false} />;
      if (view.rows.length > VIRTUAL_ROWS_FROM) {
        // A new answer is a new list: its rows are measured afresh.
        return (
          <VirtualRows
            key={listKey(view.rows)}
            rows={view.rows}
            renderRow={renderRow}
            separator={separator}
          />
        );
      }
      return <Separated separator={separator}>{view.rows.map(renderRow)}</Separated>;
    case "loading":
      return (
        loading ?? (
          <Box role="status" aria-busy="true" aria-label="Loading">
            <Separated separator={separator}>
              {Array.from({ length: placeholderCount }, () => placeholder)}
            </Separated>
          </Box>
        )
      );
  }
}

const listKeys = new WeakMap<object, number>();
let lastListKey = 0;

/** One key per row list the screen shows. */
function listKey(rows: readonly unknown[]): number {
  let key = listKeys.get(rows);
  if (key === undefined) {
    lastListKey += 1;
    key = lastListKey;
    listKeys.set(rows, key);
  }
  return key;
}

function Separated({ children, separator }: { children: ReactNode[]; separator: ReactNode }) {
  return (
    <>
      {children.map((child, i) => (
        // Lists are replaced whole on each load, so a position names its row.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && separator}
          {child}
        </Fragment>
      ))}
    </>
  );
}
