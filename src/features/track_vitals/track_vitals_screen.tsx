/*
 * Shows the vitals visits of a date range as a list, with a tap on a row opening that visit's
 * details. The bloc's state is turned into a list view of loaded visits, a failure or
 * placeholders, and the filter sends new loads to the same bloc.
 */
import Box from "@mui/material/Box";
import { type StartedScreenProps, useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { RecordTilePlaceholder } from "../common/record_tiles/records_tiles";
import type { TrackVitalsArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { VitalDetailsArguments } from "../common/routes/vital_details_arguments";
import type { TrackVitalsBloc } from "./track_vitals_bloc";
import { trackVitalsStart } from "./track_vitals_start";
import { TrackVitalsInfoLoaded, TrackVitalsLoadingFailed } from "./track_vitals_states";
import { VitalsTile } from "./vitals_tile";

/**
 * Made once outside the component, so each render passes the same element.
 */
const placeholder = <RecordTilePlaceholder />;

/** The vitals visits over a range; a route without both dates loads every visit (empty dates). */
export function TrackVitalsScreen({
  args,
  createBloc,
}: StartedScreenProps<TrackVitalsArguments, TrackVitalsBloc>) {
  const navigator = useNavigator();
  // The bloc and the filter below both take their setup from `trackVitalsStart`, so the first load
  // and later filter changes build the same kind of event.
  const bloc = useScreenBloc(trackVitalsStart, args, createBloc);
  // Starts from the route's own `filterData`, the value `trackVitalsStart` also reads, so the
  // filter shown agrees with the visits first loaded.
  const filter = useListFilter({ bloc, ...trackVitalsStart.load, filter: args.filterData });
  return (
    <Box>
      <ScreenAppBar title={tr("track_my_vitals")} />
      <ListLayout filter={filter}>
        <ListStateView
          view={listViewOf(bloc.state, TrackVitalsInfoLoaded, (s) => s.visits, TrackVitalsLoadingFailed)}
          placeholder={placeholder}
          renderRow={(visit) => (
            <VitalsTile
              visit={visit}
              onTap={() => void navigator.pushNamed(Routes.vitalsDetail, new VitalDetailsArguments(visit))}
            />
          )}
        />
      </ListLayout>
    </Box>
  );
}
