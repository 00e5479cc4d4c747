/*
 * Draws one filed leave request for a list, with the same layout for sick leave and work
 * restriction. The two exported cells bind a record kind to its matching texts and hand everything
 * to one private generic cell. That cell places the leave fields inside the shared filed-record
 * cell, which also receives the edit and delete callbacks. No state is kept here, so what shows
 * depends on the props alone.
 */
import Box from "@mui/material/Box";
import type { LeaveRecord } from "../../data/leave/leave_record";
import type { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../data/leave/work_restriction";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";
import type { FiledRecordKind } from "../common/filed_records/filed_record_kind";
import { SICK_LEAVE, WORK_RESTRICTION } from "../common/filed_records/filed_record_kinds";
import { type LeaveTexts, SICK_LEAVE_TEXTS, WORK_RESTRICTION_TEXTS } from "./leave_kind";

export interface LeaveCellProps<R extends LeaveRecord> {
  record: R;
  onEdit: () => void;
  onDelete: () => void;
}

/** The days, the issuer and the reason of one request, in the shared cell. */
function LeaveCell<R extends LeaveRecord>({
  kind,
  texts,
  record,
  onEdit,
  onDelete,
}: LeaveCellProps<R> & { kind: FiledRecordKind<R, never>; texts: LeaveTexts }) {
  // The two dates and the day count share the row 2:2:1. A minWidth of 0 lets a column shrink
  // below its content's width, so a long text cannot push its neighbours out.
  return (
    <FiledRecordCell kind={kind} record={record} onEdit={onEdit} onDelete={onDelete}>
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
      <CellField caption={tr(texts.reasonLabel)} text={record.reason} />
    </FiledRecordCell>
  );
}

/** One filed sick-leave request. */
export function SickLeaveCell(props: LeaveCellProps<SickLeaveRequests>) {
  // Kind and texts must name the same sort of leave, because the texts choose the caption above
  // the reason.
  return <LeaveCell kind={SICK_LEAVE} texts={SICK_LEAVE_TEXTS} {...props} />;
}

/** One filed work-restriction request. */
export function WorkRestrictionCell(props: LeaveCellProps<WorkRestriction>) {
  return <LeaveCell kind={WORK_RESTRICTION} texts={WORK_RESTRICTION_TEXTS} {...props} />;
}
