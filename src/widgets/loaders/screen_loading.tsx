import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** Fills a page while the code of its screen is still on its way (a few frames at most). */
export function ScreenLoading() {
  return (
    <Box
      data-screen-loading=""
      role="status"
      aria-label="Loading"
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress thickness={4} />
    </Box>
  );
}
