import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Fragment, type ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { WarningMessage } from "../../../widgets";
import type { ListView } from "./list_view";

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
 * with separators, the failure text with the warning icon, or the loading placeholders.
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
