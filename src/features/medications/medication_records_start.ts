import { plusMinus31Days } from "../common/list_filter/first_date_range";
import { listScreenStart } from "../common/list_filter/list_start";
import type { MedicationArguments } from "../common/routes/route_arguments";
import { MedicationRecordsBloc } from "./medication_records_bloc";
import { MedicationRecordsLoad } from "./medication_records_events";

/** The medication visits over the route's window, else 31 calendar days either side of today. */
export const medicationRecordsStart = listScreenStart(
  (_args: MedicationArguments) => new MedicationRecordsBloc(),
  { loadEvent: (from, to) => new MedicationRecordsLoad(from, to), defaultRange: plusMinus31Days },
  (args) => args.filterData,
);
