import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

/** A failure said in one line under what it concerns, with Retry beside it. */
export function FailureLine({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 0.5 }}
    >
      <Typography sx={{ color: "#D32F2F", fontSize: 12, mx: 1.75 }}>{text}</Typography>
      <Button size="small" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
