import AttachFileIcon from "@mui/icons-material/AttachFile";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { BrandSwatch } from "../../theme/app_theme";

/** A compact attachment row: a tilted paperclip and the document's name; a tap opens it. */
export function PreviewTile({ documentName, onTap }: { documentName: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: "flex", justifyContent: "flex-start", gap: 0, py: 0.25 }}>
      <AttachFileIcon sx={{ fontSize: 20, color: BrandSwatch[50], transform: "rotate(-30.4deg)" }} />
      <Typography sx={{ color: BrandSwatch[50], fontSize: 14, textAlign: "left" }}>{documentName}</Typography>
    </ButtonBase>
  );
}
