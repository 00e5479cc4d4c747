import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { CommonStatus, CustomShapeShimmer, HeaderText, ShimmerLoader } from "../../../widgets";
import { AttachmentTiles } from "./attachment_tiles";
import { FiledRecordActions } from "./filed_record_actions";
import { type FiledRecord, type FiledRecordKind, isEditable } from "./filed_record_kind";

/** A value under its caption, as it arrived (nothing for an absent one); `lines` cuts it after that many lines. */
export function CellValue({ text, lines }: { text: string | number | undefined; lines?: number }) {
  return (
    <Typography
      sx={{
        fontSize: 14,
        overflowWrap: "anywhere",
        minHeight: "1lh",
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
      {text === undefined ? "" : String(text)}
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

export interface FiledRecordCellProps<R extends FiledRecord> {
  kind: FiledRecordKind<R, never>;
  record: R;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One filed record: the employee with the status chip, the record's own fields (`children`), its
 * documents (each opens in the viewer) and the edit and delete buttons, which only a record at
 * the editable status obeys.
 */
export function FiledRecordCell<R extends FiledRecord>({
  kind,
  record,
  onEdit,
  onDelete,
  children,
}: FiledRecordCellProps<R> & { children: ReactNode }) {
  return (
    <Box component="article" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box>
        <HeaderText text={tr("employee_name")} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <CellValue text={record.patientName} />
          <CommonStatus text={record.statusText ?? ""} statusCode={kind.statusCode(record)} />
        </Box>
      </Box>
      {children}
      <Box>
        <HeaderText text={tr("uploaded_documents")} />
        <AttachmentTiles documents={record.documents} source={kind.viewerSource} />
      </Box>
      <FiledRecordActions
        editable={isEditable(kind, record)}
        editAlertMessage={record.editAlertMessage}
        deleteAlertMessage={record.deleteAlertMessage}
        onEdit={onEdit}
        onDelete={onDelete}
        editLabel={kind.actionLabels?.edit}
        deleteLabel={kind.actionLabels?.delete}
      />
    </Box>
  );
}

/** A caption and its value as two bars. */
function FieldSketch({ value = "100%" }: { value?: string }) {
  return (
    <div>
      <CustomShapeShimmer width={100} height={10} />
      <CustomShapeShimmer width={value} height={16} />
    </div>
  );
}

// The sketch is laid out by plain elements: a list draws ten of them at once as it opens.
const sketchColumn = { display: "flex", flexDirection: "column", gap: "10px" } as const;
const sketchRow = { display: "flex", justifyContent: "space-between", gap: "8px" } as const;

/**
 * The loading sketch of a filed record, in the cell's own shape: the employee with the status
 * chip, two fields, a document under its caption and the edit and delete buttons at either end.
 */
export function FiledRecordCellPlaceholder() {
  return (
    <ShimmerLoader>
      <div style={sketchColumn}>
        <div>
          <CustomShapeShimmer width={100} height={10} />
          <div style={sketchRow}>
            <CustomShapeShimmer width="50%" height={16} />
            <CustomShapeShimmer width={64} height={16} />
          </div>
        </div>
        <FieldSketch />
        <FieldSketch />
        <FieldSketch value="40%" />
        <div style={sketchRow}>
          <CustomShapeShimmer width={120} height={36} />
          <CustomShapeShimmer width={120} height={36} />
        </div>
      </div>
    </ShimmerLoader>
  );
}
