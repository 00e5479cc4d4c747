import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState } from "react";
import { useDialogTitleId } from "../../core/navigation/dialog_title";
import { BrandSwatch } from "../../theme/app_theme";
import { PickerActions } from "./picker_dialog_parts";

/** The years the year dialog offers, whatever the current year. */
export const YEAR_CELLS: readonly number[] = Array.from({ length: 50 }, (_, i) => 2000 + i);

/**
 * The year dialog: a header with the selected year over a three-column grid of years. OK gives
 * 1 January of the selected year; CANCEL, like going back, gives nothing.
 */
export function YearPickerDialog({
  opensWith,
  onDone,
}: {
  opensWith: Date;
  onDone: (picked?: Date) => void;
}) {
  const [year, setYear] = useState(opensWith.getFullYear());
  const grid = useRef<HTMLDivElement>(null);
  const titleId = useDialogTitleId();
  // Only on opening: later taps select a year the user can see already.
  useLayoutEffect(() => {
    if (grid.current) centerSelected(grid.current);
  }, []);
  return (
    <Box sx={{ width: "calc(var(--hv-column-width, 100vw) * 0.8)", backgroundColor: "#FFFFFF" }}>
      <Box
        sx={{
          backgroundColor: BrandSwatch[500],
          color: "#FFFFFF",
          // 13 % of the screen high, and taller where enlarged text needs it.
          minHeight: "max(13vh, 88px)",
          px: 2,
          py: 1.5,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography id={titleId} sx={{ fontSize: 14, letterSpacing: 1 }}>
          SELECT YEAR
        </Typography>
        <Typography
          sx={{
            fontSize: "min(calc(var(--hv-column-width, 100vw) * 0.08), 38px)",
            fontWeight: 500,
            lineHeight: 1.1,
          }}
          data-testid="selected-year"
        >
          {year}
        </Typography>
      </Box>
      <Box
        ref={grid}
        role="listbox"
        aria-label="Years"
        sx={{
          height: "40vh",
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          alignContent: "start",
          gap: 0.5,
          p: 1,
        }}
      >
        {YEAR_CELLS.map((cell) => {
          const selected = cell === year;
          return (
            <ButtonBase
              key={cell}
              role="option"
              aria-selected={selected}
              onClick={() => setYear(cell)}
              sx={{
                height: 44,
                mx: "auto",
                width: 72,
                borderRadius: 22,
                fontSize: 16,
                color: selected ? "#FFFFFF" : "#000000",
                backgroundColor: selected ? BrandSwatch[500] : "transparent",
              }}
            >
              {cell}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ minHeight: "10vh", display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
        <PickerActions onCancel={() => onDone(undefined)} onOk={() => onDone(new Date(year, 0, 1))} />
      </Box>
    </Box>
  );
}

/** Scrolls the grid so that its selected cell stands in the middle; nothing without one. */
function centerSelected(grid: HTMLElement): void {
  const cell = grid.querySelector<HTMLElement>('[aria-selected="true"]');
  if (!cell) return;
  const cellBox = cell.getBoundingClientRect();
  const gridTop = grid.getBoundingClientRect().top;
  grid.scrollTop += cellBox.top - gridTop - (grid.clientHeight - cellBox.height) / 2;
}
