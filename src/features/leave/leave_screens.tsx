import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import { SickLeaveBloc, WorkRestrictionBloc } from "./leave_bloc";
import { SickLeaveCell, WorkRestrictionCell } from "./leave_cell";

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
