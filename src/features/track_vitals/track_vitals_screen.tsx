/*
 * Lists the vitals visits of a date range and opens a visit's details on tap. The filter hook
 * holds the range and turns it into load events for the bloc; the bloc's state then decides
 * whether the list shows placeholders, visits or a failure. The tapped visit travels whole in the
 * route arguments, so the detail screen need not fetch it again.
 */
import Box from "@mui/material/Box";
import { useBloc } from "../../core/bloc/react";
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
import { TrackVitalsBloc } from "./track_vitals_bloc";
import { TrackVitalsInfoLoad } from "./track_vitals_events";
import { TrackVitalsInfoLoaded, TrackVitalsLoadingFailed } from "./track_vitals_states";
import { VitalsTile } from "./vitals_tile";

/**
 * One shared element, reused by every render.
 */
const placeholder = <RecordTilePlaceholder />;

/** The vitals visits over a range; a route without both dates loads every visit (empty dates). */
export function TrackVitalsScreen({ args }: { args: TrackVitalsArguments }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new TrackVitalsBloc());
  const filter = useListFilter({
    bloc,
    // The dates arrive here already in the text form the event needs: a route range starting at
    // 2026-03-01 is sent as "01-Mar-2026".
    loadEvent: (from, to) => new TrackVitalsInfoLoad(from, to),
    filter: args.filterData,
    defaultRange: undefined,
  });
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
