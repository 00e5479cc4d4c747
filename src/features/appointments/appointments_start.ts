import { plusMinus31Days } from "../common/list_filter/first_date_range";
import { listScreenStart } from "../common/list_filter/list_start";
import type { AppointmentsArguments } from "../common/routes/route_arguments";
import { AppointmentsScreenBloc } from "./appointments_bloc";
import { GetAppointments } from "./appointments_events";

/** The appointments over the route's window, else a month either side of today. */
export const appointmentsStart = listScreenStart(
  (_args: AppointmentsArguments) => new AppointmentsScreenBloc(),
  { loadEvent: (from, to) => new GetAppointments(from, to), defaultRange: plusMinus31Days },
  (args) => args.filterData,
);
