/*
 * Lays out one leave record inside the shared filed-record cell, which receives the status, the
 * documents, the alert texts and the edit and delete callbacks. The kind supplies the viewer
 * source and the label of the reason, so one cell serves both kinds. Editing is offered by
 * comparing the record's status with a single constant.
 */
import Box from "@mui/material/Box";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";
import type { LeaveKind } from "./leave_kind";

/** The status at which a request may still be edited or deleted. */
export const EDITABLE_STATUS = 3;

export interface LeaveCellProps {
  kind: LeaveKind;
  record: LeaveRecord;
  onEdit: () => void;
  onDelete: () => void;
}

/** One filed request: employee and status, the days, the issuer, the reason, its documents, edit and delete. */
export function LeaveCell({ kind, record, onEdit, onDelete }: LeaveCellProps) {
  // A missing status stays undefined, because String(undefined) would pass the text "undefined" as
  // a code. It also differs from 3, so such a record is not editable.
  return (
    <FiledRecordCell
      patientName={record.patientName}
      statusText={record.statusText}
      statusCode={record.status === undefined ? undefined : String(record.status)}
      documents={record.documents}
      source={kind.viewerSource}
      editable={record.status === EDITABLE_STATUS}
      editAlertMessage={record.editAlertMessage}
      deleteAlertMessage={record.deleteAlertMessage}
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CellField caption={tr("fromDate")} text={record.fromDate} />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CellField caption={tr("toDate")} text={record.toDate} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CellField caption={tr("days")} text={record.days} />
        </Box>
      </Box>
      <CellField caption={tr("issued_from")} text={record.issuedFrom} lines={2} />
      <CellField caption={tr(kind.reasonLabel)} text={record.reason} />
    </FiledRecordCell>
  );
}
