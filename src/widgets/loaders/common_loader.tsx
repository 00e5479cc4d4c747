import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The content of the modal loader: a centred spinner in a box 100 high. */
export function CommonLoader() {
  return (
    <Box sx={{ height: 100, minWidth: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}
