import { filedRecordListStart } from "../common/filed_records/filed_record_list_start";
import { VaccinationBloc } from "./vaccination_bloc";

/** `/vaccination` starts with its component and first load, on the tap. */
export const vaccinationListStart = filedRecordListStart(() => new VaccinationBloc());
