/*
 * Draws a centred grey icon above a message, with one flag choosing both the icon and the
 * accessibility role, and clips text after three lines.
 */
import SearchOffIcon from "@mui/icons-material/SearchOff";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The in-page notice: a failure (warning true) or "no records found" (warning false). */
export function WarningMessage({ message, warning }: { message: string; warning: boolean }) {
  const Icon = warning ? WarningAmberIcon : SearchOffIcon;
  // An alert is announced at once and may interrupt a screen reader, while a status waits its
  // turn, so an empty result does not cut into speech.
  return (
    <Box
      role={warning ? "alert" : "status"}
      sx={{
        width: "100%",
        py: 1,
        px: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
      }}
    >
      <Icon sx={{ color: "#9E9E9E", fontSize: 40 }} />
      <Typography
        sx={{
          color: "#9E9E9E",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}
