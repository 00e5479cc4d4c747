import { filedRecordListStart } from "../common/filed_records/filed_record_list_start";
import { SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";

/** `/sick_leave` starts with its component and first load, on the tap. */
export const sickLeaveListStart = filedRecordListStart(() => new SickLeaveBloc());

/** `/work_restriction` starts with its component and first load, on the tap. */
export const workRestrictionListStart = filedRecordListStart(() => new WorkRestrictionBloc());
