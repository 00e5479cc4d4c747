import type { CommonArguments } from "../../data/common/common_arguments";
import type { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../data/leave/work_restriction";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";
import { SickLeaveCell, WorkRestrictionCell } from "./leave_cell";
import { LeaveFormScreen } from "./leave_form_screen";
import { SICK_LEAVE_TEXTS, WORK_RESTRICTION_TEXTS } from "./leave_kind";

/** `/sick_leave`: the filed sick-leave requests. */
export function SickLeaveScreen({ args }: { args: CommonArguments | undefined }) {
  return (
    <FiledRecordList
      bloc={() => new SickLeaveBloc()}
      args={args}
      renderCell={(record, actions) => <SickLeaveCell record={record} {...actions} />}
    />
  );
}

/** `/work_restriction`: the filed work-restriction requests. */
export function WorkRestrictionScreen({ args }: { args: CommonArguments | undefined }) {
  return (
    <FiledRecordList
      bloc={() => new WorkRestrictionBloc()}
      args={args}
      renderCell={(record, actions) => <WorkRestrictionCell record={record} {...actions} />}
    />
  );
}

/** `/add_sick_leave`: a new sick-leave request, or one to edit. */
export function AddSickLeaveScreen({ arg }: { arg: FormArgument<SickLeaveRequests> }) {
  return <LeaveFormScreen bloc={() => new SickLeaveBloc()} texts={SICK_LEAVE_TEXTS} arg={arg} />;
}

/** `/add_work_restriction`: a new work-restriction request, or one to edit. */
export function AddWorkRestrictionScreen({ arg }: { arg: FormArgument<WorkRestriction> }) {
  return <LeaveFormScreen bloc={() => new WorkRestrictionBloc()} texts={WORK_RESTRICTION_TEXTS} arg={arg} />;
}
