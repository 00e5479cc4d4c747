import { listScreenStart } from "../common/list_filter/list_start";
import type { TrackVitalsArguments } from "../common/routes/route_arguments";
import { TrackVitalsBloc } from "./track_vitals_bloc";
import { TrackVitalsInfoLoad } from "./track_vitals_events";

/** The vitals visits over the route's window; a route without both dates loads every visit (empty dates). */
export const trackVitalsStart = listScreenStart(
  (_args: TrackVitalsArguments) => new TrackVitalsBloc(),
  { loadEvent: (from, to) => new TrackVitalsInfoLoad(from, to) },
  (args) => args.filterData,
);
