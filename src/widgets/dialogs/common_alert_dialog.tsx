/*
 * Renders the body of a result dialog from one success flag, which picks the colour, heading and
 * icon together so that they cannot disagree. The heading takes its element id from the
 * useDialogTitleId hook. The component keeps no state of its own and closes nothing itself:
 * pressing OK just calls onPress.
 */
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useDialogTitleId } from "../../core/navigation/dialog_title";
import { tr } from "../../strings/app_strings";
import { AppColors, BrandSwatch } from "../../theme/app_theme";

export interface CommonAlertDialogProps {
  success: boolean;
  /**
   * Line breaks in the text are kept, and a long unbroken word wraps instead of running out of the
   * dialog.
   */
  message: string;
  /** Shown on failure only; the translated "error" when absent. */
  title?: string;
  /** The OK button's action. */
  onPress: () => void;
}

/** The result of a save: a green success or a red failure with its message, and OK. */
export function CommonAlertDialog({ success, message, title, onPress }: CommonAlertDialogProps) {
  const color = success ? AppColors.success : AppColors.errorText;
  // With ||, an empty title falls back to the translated "error" just as an absent one does; ??
  // would leave the heading blank.
  const heading = success ? tr("success") : title || tr("error");
  const Picture = success ? CheckCircleOutlineIcon : ErrorOutlineIcon;
  return (
    <Box
      sx={{
        minHeight: 200,
        px: 3,
        py: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        textAlign: "center",
      }}
    >
      <Typography component="h2" id={useDialogTitleId()} sx={{ fontSize: 20, fontWeight: 600, color }}>
        {heading}
      </Typography>
      <Picture aria-hidden sx={{ fontSize: 56, color }} />
      <Typography sx={{ color, whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{message}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onPress}
        sx={{ backgroundColor: BrandSwatch[500], color: "#FFFFFF", borderRadius: 999, minWidth: 120 }}
      >
        {tr("ok")}
      </Button>
    </Box>
  );
}
