import { plusMinus31Days } from "../common/list_filter/first_date_range";
import { listScreenStart } from "../common/list_filter/list_start";
import type { ApproveMedicalRequestArguments } from "../common/routes/route_arguments";
import { ApproveMedicalCheckupRequestBloc } from "./approve_medical_checkup_bloc";
import { GetMedicalCheckupRequests } from "./approve_medical_checkup_events";

/** The check-up requests over the route's window, else a month either side of today. */
export const checkupRequestsStart = listScreenStart(
  (_args: ApproveMedicalRequestArguments) => new ApproveMedicalCheckupRequestBloc(),
  { loadEvent: (from, to) => new GetMedicalCheckupRequests(from, to, 0), defaultRange: plusMinus31Days },
  (args) => args.filterData,
);
