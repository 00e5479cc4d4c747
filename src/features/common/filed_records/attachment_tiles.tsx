import Box from "@mui/material/Box";
import { useNavigator } from "../../../core/navigation";
import { PreviewTile } from "../../../widgets";
import { type DocumentSource, HvDocumentViewerArguments } from "../routes/route_arguments";
import { Routes } from "../routes/route_names";
import type { FiledAttachment } from "./filed_record_kind";

/**
 * One row per attachment, labelled with its name; a tap opens it in the document viewer. No
 * attachments show nothing: the caption above stands alone.
 */
export function AttachmentTiles({
  documents,
  source,
}: {
  documents: readonly FiledAttachment[];
  source: DocumentSource;
}) {
  const navigator = useNavigator();
  if (documents.length === 0) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {documents.map((d, i) => (
        <PreviewTile
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments are shown in the server's order and may share a name
          key={i}
          documentName={d.name || d.fileName || "Document"}
          onTap={() =>
            void navigator.pushNamed(
              Routes.documentsViewer,
              new HvDocumentViewerArguments(d.filePath, source),
            )
          }
        />
      ))}
    </Box>
  );
}
