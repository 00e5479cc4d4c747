import { Routes } from "../../app/routes/route_names";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import type { FilterData } from "../../data/models/filter_data";
import { last180Days } from "../common/list_filter/first_date_range";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import {
  InvestigationRecordDetailsArguments,
  RecordDetailsArguments,
} from "../record_details/record_details_arguments";
import { HealthRecordsBloc } from "./health_records_bloc";
import { HealthRecordsLoad, InvestigationRecordsLoad } from "./health_records_events";
import {
  HealthRecordsLoaded,
  HealthRecordsLoadingFailed,
  InvestigationRecordsLoaded,
} from "./health_records_states";
import { InvestigationRecordsTile, RecordsTile, RecordTilePlaceholder } from "./records_tiles";

const placeholder = <RecordTilePlaceholder />;

/** The previous-visits tab: its own component and range, loaded as soon as the tab is shown. */
export function RecordsScreen({ filterData }: { filterData: FilterData | undefined }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new HealthRecordsBloc());
  const filter = useListFilter(
    filterData,
    last180Days,
    (from, to) => bloc.add(new HealthRecordsLoad(from, to)),
    bloc,
  );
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
export function InvestigationRecordsScreen({ filterData }: { filterData: FilterData | undefined }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new HealthRecordsBloc());
  const filter = useListFilter(
    filterData,
    last180Days,
    (from, to) => bloc.add(new InvestigationRecordsLoad(from, to)),
    bloc,
  );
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
