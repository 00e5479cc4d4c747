/*
 * Binds the shared filed-record bloc to the vaccination kind; the event handling is inherited.
 */
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { FiledRecordBloc } from "../common/filed_records/filed_record_bloc";
import type { FiledRecordSources } from "../common/filed_records/filed_record_kind";
import { VACCINATION, type VaccinationValues } from "../common/filed_records/filed_record_kinds";
import type { FiledRecordStates } from "../common/filed_records/filed_record_states";

/** The vaccination list and the vaccination form; each screen makes its own. */
export class VaccinationBloc extends FiledRecordBloc<VaccinationDetails, VaccinationValues> {
  /**
   * Both arguments may be left out, as the form screen does; they then reach the base class as
   * undefined.
   */
  constructor(initial?: FiledRecordStates, sources?: FiledRecordSources) {
    super(VACCINATION, initial, sources);
  }
}
