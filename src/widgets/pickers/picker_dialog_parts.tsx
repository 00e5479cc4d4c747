import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Typography from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { enUS } from "date-fns/locale/en-US";
import type { ReactNode } from "react";
import { useDialogTitleId } from "../../core/navigation/dialog_title";
import type { DialogOptions } from "../../core/navigation/route_entry";
import { tr } from "../../strings/app_strings";
import { BrandSwatch, ON_DARK_CLASS } from "../../theme/app_theme";

/**
 * The frame of the calendar dialogs: narrow margins, so that the 320-wide calendar fits whole
 * on a 360-wide phone (the toolkit's margins leave 296).
 */
export const calendarDialog: DialogOptions = {
  dismissible: true,
  dialogProps: { slotProps: { paper: { sx: { m: 1, maxWidth: "calc(100% - 16px)" } } } },
};

/**
 * The calendar's own head (month and year over the arrows) and its month and year cells grow
 * with enlarged text: the toolkit holds the head at 40 high and the cells at 36, so a wrapped
 * "December 2026" ran over the weekday letters and a picked month's name was cut in its disc.
 * The calendar keeps its usual height as the least.
 */
export const calendarSx = {
  height: "auto",
  minHeight: 336,
  maxHeight: "none",
  "& .MuiPickersCalendarHeader-root": { maxHeight: "none", height: "auto" },
  "& .MuiMonthCalendar-button, & .MuiYearCalendar-button": { height: "auto", minHeight: 36 },
} as const;

/** Date views in English, whatever the device's language. */
export function EnglishDates({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {children}
    </LocalizationProvider>
  );
}

/** The coloured head of a picker dialog: a caption over the value picked so far. */
export function PickerHeader({ caption, value }: { caption: string; value: ReactNode }) {
  return (
    <Box className={ON_DARK_CLASS} sx={{ backgroundColor: BrandSwatch[500], color: "#FFFFFF", px: 3, py: 2 }}>
      <Typography
        id={useDialogTitleId()}
        sx={{ fontSize: 12, letterSpacing: 1, textTransform: "uppercase", opacity: 0.85 }}
      >
        {caption}
      </Typography>
      <Typography sx={{ fontSize: 30, fontWeight: 500, lineHeight: 1.3 }}>{value}</Typography>
    </Box>
  );
}

/** CANCEL and OK at the right end of a picker dialog. */
export function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <DialogActions sx={{ gap: "10px", pr: "20px" }}>
      <Button variant="text" onClick={onCancel}>
        {tr("cancel").toUpperCase()}
      </Button>
      <Button variant="text" onClick={onOk}>
        {tr("ok").toUpperCase()}
      </Button>
    </DialogActions>
  );
}
