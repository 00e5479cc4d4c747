import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import { VaccinationBloc } from "./vaccination_bloc";
import { VaccinationDetailCell } from "./vaccination_cell";

/** `/vaccination`: the vaccinations filed in a range, with add, edit and delete. */
export function VaccinationScreen({ args }: { args: CommonArguments | undefined }) {
  return (
    <FiledRecordList
      bloc={() => new VaccinationBloc()}
      args={args}
      renderCell={(record, actions) => <VaccinationDetailCell record={record} {...actions} />}
    />
  );
}
