/*
 * Holds the two list tabs of past visits, which follow one path. `useListFilter` gets the tab's
 * bloc and a function that builds the load event for a date range; the bloc's state then goes
 * through `listViewOf` to become tiles. A tap pushes the detail route with the tapped visit as its
 * argument. The tabs differ in event, loaded state, tile and route, and these four have to match
 * each other within a tab.
 */
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import { last180Days } from "../common/list_filter/first_date_range";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import {
  InvestigationRecordsTile,
  RecordsTile,
  RecordTilePlaceholder,
} from "../common/record_tiles/records_tiles";
import {
  InvestigationRecordDetailsArguments,
  RecordDetailsArguments,
} from "../common/routes/record_details_arguments";
import { Routes } from "../common/routes/route_names";
import { HealthRecordsBloc } from "./health_records_bloc";
import { HealthRecordsLoad, InvestigationRecordsLoad } from "./health_records_events";
import {
  HealthRecordsLoaded,
  HealthRecordsLoadingFailed,
  InvestigationRecordsLoaded,
} from "./health_records_states";
import type { InvestigationArguments, PreviousArguments } from "./health_records_tab_arguments";

/**
 * One element serves both tabs, as it depends on no props or state.
 */
const placeholder = <RecordTilePlaceholder />;

/** The previous-visits tab: its own component and range, loaded as soon as the tab is shown. */
export function RecordsScreen({ args }: { args: PreviousArguments }) {
  const navigator = useNavigator();
  // A bloc holds one state at a time, so sharing one between the tabs would let the results of one
  // replace those of the other.
  const bloc = useBloc(() => new HealthRecordsBloc());
  const filter = useListFilter({
    bloc,
    // The view below takes its rows from `HealthRecordsLoaded`, so this event has to be the one
    // the bloc answers with that state.
    loadEvent: (from, to) => new HealthRecordsLoad(from, to),
    filter: args.filterData,
    defaultRange: last180Days,
  });
  // The whole visit travels with the route because the detail screen draws from it without a
  // request of its own. `void` drops the result of the push, which nothing here waits for.
  return (
    <ListLayout filter={filter}>
      <ListStateView
        view={listViewOf(bloc.state, HealthRecordsLoaded, (s) => s.records, HealthRecordsLoadingFailed)}
        placeholder={placeholder}
        renderRow={(visit) => (
          <RecordsTile
            visit={visit}
            onTap={() => void navigator.pushNamed(Routes.recordsDetail, new RecordDetailsArguments(visit))}
          />
        )}
      />
    </ListLayout>
  );
}

/** The investigation-results tab, built like the previous-visits tab. */
export function InvestigationRecordsScreen({ args }: { args: InvestigationArguments }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new HealthRecordsBloc());
  const filter = useListFilter({
    bloc,
    // Paired with `InvestigationRecordsLoaded` below; changing one without the other would leave
    // the list without its rows.
    loadEvent: (from, to) => new InvestigationRecordsLoad(from, to),
    filter: args.filterData,
    defaultRange: last180Days,
  });
  // Here the detail screen uses the visit twice: for the tile at its top and for the bill number
  // it requests the result rows with.
  return (
    <ListLayout filter={filter}>
      <ListStateView
        view={listViewOf(
          bloc.state,
          InvestigationRecordsLoaded,
          (s) => s.records,
          HealthRecordsLoadingFailed,
        )}
        placeholder={placeholder}
        renderRow={(visit) => (
          <InvestigationRecordsTile
            visit={visit}
            onTap={() =>
              void navigator.pushNamed(
                Routes.investigationRecordsDetail,
                new InvestigationRecordDetailsArguments(visit),
              )
            }
          />
        )}
      />
    </ListLayout>
  );
}
