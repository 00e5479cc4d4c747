import type { CommonArguments } from "../../data/common/common_arguments";
import type { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../data/leave/work_restriction";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { LeaveFormScreen } from "./leave_form_screen";
import { SICK_LEAVE, WORK_RESTRICTION } from "./leave_kind";
import { LeaveListScreen } from "./leave_list_screen";

/** `/sick_leave`: the filed sick-leave requests. */
export function SickLeaveScreen({ args }: { args: CommonArguments | undefined }) {
  return <LeaveListScreen kind={SICK_LEAVE} args={args} />;
}

/** `/work_restriction`: the filed work-restriction requests. */
export function WorkRestrictionScreen({ args }: { args: CommonArguments | undefined }) {
  return <LeaveListScreen kind={WORK_RESTRICTION} args={args} />;
}

/** `/add_sick_leave`: a new sick-leave request, or one to edit. */
export function AddSickLeaveScreen({ arg }: { arg: FormArgument<SickLeaveRequests> }) {
  return <LeaveFormScreen kind={SICK_LEAVE} arg={arg} />;
}

/** `/add_work_restriction`: a new work-restriction request, or one to edit. */
export function AddWorkRestrictionScreen({ arg }: { arg: FormArgument<WorkRestriction> }) {
  return <LeaveFormScreen kind={WORK_RESTRICTION} arg={arg} />;
}
