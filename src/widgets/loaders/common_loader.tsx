import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useDialogTitleId } from "../../core/navigation/dialog_title";

/** The content of the modal loader: a centred spinner in a box 100 high; it names its dialog. */
export function CommonLoader() {
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ height: 100, minWidth: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress id={titleId} thickness={4} aria-label="Loading" />
    </Box>
  );
}
