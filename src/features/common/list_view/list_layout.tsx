import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ListFilterRow } from "../list_filter/list_filter_row";
import type { ListFilter } from "../list_filter/use_list_filter";

/** The body of a list screen: a gap, the filter row, then the list area, scrolling as one column. */
export function ListLayout({
  filter,
  searchRadius,
  children,
}: {
  filter: ListFilter;
  /** Corner radius of the search button's box (the filter row's own by default). */
  searchRadius?: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ px: 2, pt: "20px", pb: 3 }}>
      <ListFilterRow filter={filter} searchRadius={searchRadius} />
      <Box sx={{ height: 20 }} />
      {children}
    </Box>
  );
}
