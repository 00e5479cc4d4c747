import DangerousIcon from "@mui/icons-material/Dangerous";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useDialogTitleId } from "../../core/navigation/dialog_title";
import { HvMaterialButton } from "../buttons/hv_material_button";
import { AlertBadge } from "./alert_badge";
import { CancelButton } from "./cancel_button";

export interface HvAlertDialogProps {
  message: string;
  /** Runs on the main button; without it the button closes the dialog. */
  onPress?: () => void;
  /** Default: the "dangerous" icon. */
  icon?: ReactNode;
  /** Shown in upper case; "OK" when absent. */
  buttonText?: string;
  showCancel: boolean;
  /** Closes the dialog (cancel, and the main button without `onPress`). */
  onClose: () => void;
}

/** The general alert: an icon badge, a centred message, and CANCEL and a main button. */
export function HvAlertDialog({
  message,
  onPress,
  icon,
  buttonText,
  showCancel,
  onClose,
}: HvAlertDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <>
      <AlertBadge icon={icon ?? <DangerousIcon />} />
      <DialogContent>
        {/* The badge is the title's picture; the message names the dialog. */}
        <Typography id={titleId} sx={{ fontSize: 20, textAlign: "center", whiteSpace: "pre-line" }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", flexWrap: "wrap", gap: "10px", pb: 2 }}>
        {showCancel ? <CancelButton onPress={onClose} /> : null}
        <Box sx={{ ml: "0 !important" }}>
          <HvMaterialButton
            wrap={showCancel}
            text={buttonText ? buttonText.toUpperCase() : "OK"}
            onPress={onPress ?? onClose}
          />
        </Box>
      </DialogActions>
    </>
  );
}
