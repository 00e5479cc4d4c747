import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { CommonStatus, HeaderText } from "../../../widgets";
import type { DocumentSource } from "../routes/route_arguments";
import { AttachmentTiles, type FiledAttachment } from "./attachment_tiles";
import { FiledRecordActions } from "./filed_record_actions";

const shown = (text: string | number | undefined) => (text === undefined || text === "" ? "-" : String(text));

/** A value under its caption; `lines` cuts it after that many lines. */
export function CellValue({ text, lines }: { text: string | number | undefined; lines?: number }) {
  return (
    <Typography
      sx={{
        fontSize: 14,
        overflowWrap: "anywhere",
        ...(lines
          ? {
              display: "-webkit-box",
              WebkitLineClamp: lines,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }
          : {}),
      }}
    >
      {shown(text)}
    </Typography>
  );
}

/** A caption (header style) over its value. */
export function CellField({
  caption,
  text,
  lines,
}: {
  caption: string;
  text: string | number | undefined;
  lines?: number;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <HeaderText text={caption} />
      <CellValue text={text} lines={lines} />
    </Box>
  );
}

export interface FiledRecordCellProps {
  patientName: string | undefined;
  statusText: string | undefined;
  statusCode: string | undefined;
  /** The record's own fields, between the employee row and the documents. */
  children: ReactNode;
  documents: readonly FiledAttachment[];
  source: DocumentSource;
  /** Edit and delete are offered only at the status that allows them. */
  editable: boolean;
  editAlertMessage: string | undefined;
  deleteAlertMessage: string | undefined;
  onEdit: () => void;
  onDelete: () => void;
  /** The buttons' texts, when a list names them itself. */
  editLabel?: string;
  deleteLabel?: string;
}

/**
 * One filed record: the employee with the status chip, the record's fields, its documents
 * (each opens in the viewer), and the edit and delete buttons.
 */
export function FiledRecordCell(props: FiledRecordCellProps) {
  return (
    <Box component="article" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box>
        <HeaderText text={tr("employee_name")} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <CellValue text={props.patientName} />
          <CommonStatus text={props.statusText ?? ""} statusCode={props.statusCode} />
        </Box>
      </Box>
      {props.children}
      <Box>
        <HeaderText text={tr("uploaded_documents")} />
        <AttachmentTiles documents={props.documents} source={props.source} />
      </Box>
      <FiledRecordActions
        editable={props.editable}
        editAlertMessage={props.editAlertMessage}
        deleteAlertMessage={props.deleteAlertMessage}
        onEdit={props.onEdit}
        onDelete={props.onDelete}
        editLabel={props.editLabel}
        deleteLabel={props.deleteLabel}
      />
    </Box>
  );
}
