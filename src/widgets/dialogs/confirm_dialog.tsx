/*
 * Holds the content of a delete question and, after DELETE, the waiting state that replaces it in
 * the same dialog. The switch is local state that goes one way, so the component never closes
 * itself: CANCEL goes out through `onCancel`, and the end of the delete has to come from the
 * dialog's handle.
 */
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import Zoom from "@mui/material/Zoom";
import { useState } from "react";
import { useDialogTitleId } from "../../core/navigation/dialog_title";
import { HvMaterialButton } from "../buttons/hv_material_button";
import { CommonLoader } from "../loaders/common_loader";
import { AlertBadge } from "./alert_badge";
import { CancelButton } from "./cancel_button";

export interface ConfirmDialogProps {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The delete confirmation. DELETE runs `onConfirm` and turns the dialog into a loader, which stays
 * until the screen that started the delete closes the dialog.
 */
export function ConfirmDialog({ message, onConfirm, onCancel }: ConfirmDialogProps) {
  const [phase, setPhase] = useState<1 | 2>(1);
  // Called before the early return below, because React needs the same hooks in the same order in
  // both phases.
  const titleId = useDialogTitleId();
  if (phase === 2) {
    return (
      <Zoom in timeout={{ enter: 500 }} easing={{ enter: "cubic-bezier(0.42, 0, 1, 1)" }}>
        <Box>
          <CommonLoader />
        </Box>
      </Zoom>
    );
  }
  const confirm = () => {
    // Runs before the phase changes: `showConfirmDialog` uses this callback to make the dialog
    // non-dismissible first. A throw here would skip the loader and leave the question showing.
    onConfirm();
    setPhase(2);
  };
  return (
    <>
      <AlertBadge icon={<DeleteOutlinedIcon />} />
      <DialogContent>
        <Typography id={titleId} sx={{ fontSize: 20, textAlign: "center", whiteSpace: "pre-line" }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", gap: "10px", pb: 2 }}>
        <CancelButton onPress={onCancel} />
        <Box sx={{ ml: "0 !important" }}>
          <HvMaterialButton wrap text={"Delete".toUpperCase()} onPress={confirm} />
        </Box>
      </DialogActions>
    </>
  );
}
