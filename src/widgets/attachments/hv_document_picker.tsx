/*
 * Draws the tile that starts a pick, and leaves every decision to its parent. Whether it can be
 * tapped follows from onTap alone, while error only colours the limit text. The two are separate
 * because AttachmentBox withholds onTap both when the list is full and while a picture is being
 * prepared, but sets error only when it is full.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { tr } from "../../strings/app_strings";
import { RequiredLabel } from "../fields/required_label";

export interface HvDocumentPickerProps {
  /** Without it (the list is full) the tile ignores taps. */
  onTap?: () => void;
  /** Shows the limit text in red. */
  error: boolean;
}

/** The tile at the head of an attachment list: a paperclip, "Upload Documents *" and the limit. */
export function HvDocumentPicker({ onTap, error }: HvDocumentPickerProps) {
  // While a picture is prepared the tile is therefore disabled with its limit text still grey;
  // with five attachments it is disabled and red.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-disabled={!onTap}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        gap: 2,
        px: 2,
        py: 1,
        backgroundColor: "#E6E6E6",
        borderRadius: "10px 10px 0 0",
        textAlign: "left",
        "&.Mui-disabled": { pointerEvents: "none" },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          backgroundColor: "#BDBDBD",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AttachFileIcon sx={{ color: "#FFFFFF", transform: "rotate(-30.4deg)" }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 15 }}>
          <RequiredLabel label={tr("upload_documents")} required />
        </Typography>
        <Typography sx={{ fontSize: 13, color: error ? "#D32F2F" : "rgba(0, 0, 0, 0.6)" }}>
          {tr("maximum_5MB_5_jpeg_image_only")}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
