import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import { type Attachment, attachmentsFull } from "./attachment";
import { HvDocumentPicker } from "./hv_document_picker";
import { pickAttachment } from "./pick_attachment";
import { type PreparingPick, usePreparingPicks } from "./use_preparing_pick";

export interface AttachmentBoxProps {
  attachments: readonly Attachment[];
  onAdd: (attachment: Attachment) => void;
  onRemove: (index: number) => void;
  /** Shown in red under the list (e.g. "at least one document is needed"). */
  error?: string;
  /**
   * Picks one attachment, calling `onPreparing` once a file was chosen; default the camera or
   * gallery through the picture pipeline.
   */
  pick?: PreparingPick<Attachment>;
}

/**
 * The attachments of a form: the document picker tile, then one row per attachment with a
 * remove button, or "No documents selected". With five or more the tile is red and ignores
 * taps; removing one makes it live again.
 */
export function AttachmentBox({
  attachments,
  onAdd,
  onRemove,
  error,
  pick = pickAttachment,
}: AttachmentBoxProps) {
  const picks = usePreparingPicks<"attachment">();
  const busy = picks.preparing !== undefined;
  const full = attachmentsFull(attachments);
  const tap = async () => {
    const picked = await picks.pick("attachment", pick);
    if (picked) onAdd(picked);
  };
  return (
    <Box>
      <Box
        role="group"
        aria-label="Attachments"
        sx={{
          border: `1px solid ${error ? "#D32F2F" : "#BDBDBD"}`,
          borderRadius: "12px",
          overflow: "hidden",
        }}
      >
        <HvDocumentPicker error={full} onTap={full || busy ? undefined : () => void tap()} />
        <List dense disablePadding>
          {attachments.length === 0 ? (
            <ListItem>
              <Typography sx={{ fontSize: 14 }}>No documents selected</Typography>
            </ListItem>
          ) : (
            attachments.map((a, i) => (
              <ListItem
                // Rows are removed by position; a name may repeat.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                divider={i < attachments.length - 1 || busy}
                secondaryAction={
                  <IconButton edge="end" aria-label={`Remove ${a.name}`} onClick={() => onRemove(i)}>
                    <CloseIcon />
                  </IconButton>
                }
              >
                <Typography sx={{ fontSize: 14, overflowWrap: "anywhere", pr: 1 }}>{a.name}</Typography>
              </ListItem>
            ))
          )}
          {busy ? (
            <ListItem aria-label="Preparing the picture">
              <CircularProgress size={18} />
            </ListItem>
          ) : null}
        </List>
      </Box>
      {error ? (
        <Typography role="alert" sx={{ color: "#D32F2F", fontSize: 12, mt: 0.5, mx: 1.75 }}>
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}
