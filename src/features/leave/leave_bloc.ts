import type { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../data/leave/work_restriction";
import { FiledRecordBloc } from "../common/filed_records/filed_record_bloc";
import type { FiledRecordSources } from "../common/filed_records/filed_record_kind";
import { type LeaveValues, SICK_LEAVE, WORK_RESTRICTION } from "../common/filed_records/filed_record_kinds";
import type { FiledRecordStates } from "../common/filed_records/filed_record_states";

/** The sick-leave component of the list and the form; each screen makes its own. */
export class SickLeaveBloc extends FiledRecordBloc<SickLeaveRequests, LeaveValues> {
  constructor(initial?: FiledRecordStates, sources?: FiledRecordSources) {
    super(SICK_LEAVE, initial, sources);
  }
}

/** The work-restriction component of the list and the form; each screen makes its own. */
export class WorkRestrictionBloc extends FiledRecordBloc<WorkRestriction, LeaveValues> {
  constructor(initial?: FiledRecordStates, sources?: FiledRecordSources) {
    super(WORK_RESTRICTION, initial, sources);
  }
}
