import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { tr } from "../../strings/app_strings";
import { CommonStatus, HeaderText } from "../../widgets";
import { AttachmentTiles } from "../common/filed_records/attachment_tiles";
import { FiledRecordActions } from "../common/filed_records/filed_record_actions";
import type { LeaveKind } from "./leave_kind";

/** The status at which a request may still be edited or deleted. */
export const EDITABLE_STATUS = 3;

const shown = (text: string | number | undefined) => (text === undefined || text === "" ? "-" : String(text));

function Value({ text, lines }: { text: string | number | undefined; lines?: number }) {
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

export interface LeaveCellProps {
  kind: LeaveKind;
  record: LeaveRecord;
  onEdit: () => void;
  onDelete: () => void;
}

/** One filed request: employee and status, the days, the issuer, the reason, its documents, edit and delete. */
export function LeaveCell({ kind, record, onEdit, onDelete }: LeaveCellProps) {
  const status = record.status === undefined ? undefined : String(record.status);
  return (
    <Box component="article" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box>
        <HeaderText text={tr("employee_name")} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <Value text={record.patientName} />
          <CommonStatus text={record.statusText ?? ""} statusCode={status} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <HeaderText text={tr("fromDate")} />
          <Value text={record.fromDate} />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <HeaderText text={tr("toDate")} />
          <Value text={record.toDate} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HeaderText text={tr("days")} />
          <Value text={record.days} />
        </Box>
      </Box>
      <Box>
        <HeaderText text={tr("issued_from")} />
        <Value text={record.issuedFrom} lines={2} />
      </Box>
      <Box>
        <HeaderText text={tr(kind.reasonLabel)} />
        <Value text={record.reason} />
      </Box>
      <Box>
        <HeaderText text={tr("uploaded_documents")} />
        <AttachmentTiles documents={record.documents} source={kind.viewerSource} />
      </Box>
      <FiledRecordActions
        editable={record.status === EDITABLE_STATUS}
        editAlertMessage={record.editAlertMessage}
        deleteAlertMessage={record.deleteAlertMessage}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    </Box>
  );
}
