import type { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../data/leave/work_restriction";
import type { FormArgument } from "../common/routes/route_arg_kinds";
import { SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";
import { LeaveFormScreen } from "./leave_form_screen";
import { SICK_LEAVE_TEXTS, WORK_RESTRICTION_TEXTS } from "./leave_kind";

// Apart from the lists: a list's code does not carry the form's picture libraries.

/** `/add_sick_leave`: a new sick-leave request, or one to edit. */
export function AddSickLeaveScreen({ arg }: { arg: FormArgument<SickLeaveRequests> }) {
  return <LeaveFormScreen bloc={() => new SickLeaveBloc()} texts={SICK_LEAVE_TEXTS} arg={arg} />;
}

/** `/add_work_restriction`: a new work-restriction request, or one to edit. */
export function AddWorkRestrictionScreen({ arg }: { arg: FormArgument<WorkRestriction> }) {
  return <LeaveFormScreen bloc={() => new WorkRestrictionBloc()} texts={WORK_RESTRICTION_TEXTS} arg={arg} />;
}
