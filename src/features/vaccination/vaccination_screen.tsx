/*
 * Fits vaccinations into the shared filed-record list, keeping no state of its own. The list calls
 * `renderCell` with a record and its actions, and spreading those gives the cell its `onEdit` and
 * `onDelete`; the caller supplies `args` and `createBloc`.
 */
import type { StartedScreenProps } from "../../core/bloc/screen_start";
import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import type { VaccinationBloc } from "./vaccination_bloc";
import { VaccinationDetailCell } from "./vaccination_cell";
import { vaccinationListStart } from "./vaccination_start";

/** `/vaccination`: the vaccinations filed in a range, with add, edit and delete. */
export function VaccinationScreen({
  args,
  createBloc,
}: StartedScreenProps<CommonArguments | undefined, VaccinationBloc>) {
  return (
    <FiledRecordList
      start={vaccinationListStart}
      args={args}
      createBloc={createBloc}
      renderCell={(record, actions) => <VaccinationDetailCell record={record} {...actions} />}
    />
  );
}
