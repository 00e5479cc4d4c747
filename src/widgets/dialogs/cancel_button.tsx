/*
 * Draws a pill-shaped button that hands each press to its caller and closes nothing itself; the
 * label is translated first, then upper-cased, whatever case the translation has.
 */
import Button from "@mui/material/Button";
import { tr } from "../../strings/app_strings";

/** The outlined CANCEL of the alert and confirm dialogs. */
export function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      sx={{
        borderRadius: 999,
        backgroundColor: "#FFFFFF",
        color: "#1F050D",
        borderColor: "#1F050D",
        px: 2.5,
        py: "13px",
        "&:hover": { borderColor: "#1F050D", backgroundColor: "#F5F5F5" },
      }}
    >
      {tr("cancel").toUpperCase()}
    </Button>
  );
}
