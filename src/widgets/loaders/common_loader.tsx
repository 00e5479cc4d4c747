import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { HiddenDialogTitle, useDialogTitleId } from "../../core/navigation/dialog_title";

/** The content of the modal loader: a centred spinner in a box 100 high; in a dialog it names it. */
export function CommonLoader() {
  const inDialog = useDialogTitleId() !== undefined;
  return (
    <Box sx={{ height: 100, minWidth: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {inDialog ? <HiddenDialogTitle title="Loading" /> : null}
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}
