/*
 * Shows the filed sick-leave and work-restriction requests, both through the shared
 * `FiledRecordList`. A screen passes on the route's arguments and the bloc factory it was started
 * with, and adds the list start and the cell of its own kind. The list hands the actions for a
 * record to `renderCell`, which spreads them into the cell's props.
 */
import type { StartedScreenProps } from "../../core/bloc/screen_start";
import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import type { SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";
import { SickLeaveCell, WorkRestrictionCell } from "./leave_cell";
import { sickLeaveListStart, workRestrictionListStart } from "./leave_list_starts";

/** `/sick_leave`: the filed sick-leave requests. */
export function SickLeaveScreen({
  args,
  createBloc,
}: StartedScreenProps<CommonArguments | undefined, SickLeaveBloc>) {
  return (
    <FiledRecordList
      start={sickLeaveListStart}
      args={args}
      createBloc={createBloc}
      renderCell={(record, actions) => <SickLeaveCell record={record} {...actions} />}
    />
  );
}

/** `/work_restriction`: the filed work-restriction requests. */
export function WorkRestrictionScreen({
  args,
  createBloc,
}: StartedScreenProps<CommonArguments | undefined, WorkRestrictionBloc>) {
  return (
    <FiledRecordList
      start={workRestrictionListStart}
      args={args}
      createBloc={createBloc}
      renderCell={(record, actions) => <WorkRestrictionCell record={record} {...actions} />}
    />
  );
}
