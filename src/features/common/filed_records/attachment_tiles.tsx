import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/navigation";
import { PreviewTile } from "../../../widgets";
import { type DocumentSource, HvDocumentViewerArguments } from "../routes/route_arguments";
import { Routes } from "../routes/route_names";

/** What a record list knows of an attachment. */
export interface FiledAttachment {
  readonly name?: string;
  readonly fileName?: string;
  readonly filePath?: string;
}

/** One row per attachment, labelled with its name; a tap opens it in the document viewer. */
export function AttachmentTiles({
  documents,
  source,
}: {
  documents: readonly FiledAttachment[];
  source: DocumentSource;
}) {
  const navigator = useNavigator();
  if (documents.length === 0) {
    return <Typography sx={{ fontSize: 14, color: "rgba(0,0,0,0.6)" }}>No documents</Typography>;
  }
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
