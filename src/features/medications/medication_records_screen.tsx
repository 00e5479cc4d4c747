/*
 * Lists the medication visits of a date range and opens a visit's details on a tap.
 * `medicationRecordsStart` supplies both the bloc's start and the filter's load settings, so the
 * first load and later filter changes work from one definition. The bloc's state is turned into a
 * list view that `ListStateView` draws, inside a layout that carries the filter.
 */
import { useEffect } from "react";
import { type StartedScreenProps, useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { prefetchPdfWorker } from "../../widgets/pdf/pdf_worker";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { RecordTilePlaceholder } from "../common/record_tiles/records_tiles";
import type { MedicationArguments } from "../common/routes/route_arguments";
import { MedicationRecordDetailsArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import type { MedicationRecordsBloc } from "./medication_records_bloc";
import { medicationRecordsStart } from "./medication_records_start";
import { MedicationRecordsLoaded, MedicationRecordsLoadingFailed } from "./medication_records_states";
import { MedicationRecordsTile } from "./medication_records_tile";

/**
 * Built once at module level, so every render passes the same element.
 */
const placeholder = <RecordTilePlaceholder />;

/** The medication visits of a range; each tile opens the visit's medicines and holds its report button. */
export function MedicationRecordsScreen({
  args,
  createBloc,
}: StartedScreenProps<MedicationArguments, MedicationRecordsBloc>) {
  const navigator = useNavigator();
  // Every visit can open a report: its worker is fetched now, while the list loads.
  useEffect(prefetchPdfWorker, []);
  const bloc = useScreenBloc(medicationRecordsStart, args, createBloc);
  // `filter` is written after the spread, so the dates from the route arguments win over a key of
  // that name in the load settings.
  const filter = useListFilter({ bloc, ...medicationRecordsStart.load, filter: args.filterData });
  // The tap hands the whole visit to the details route, which lets that screen draw the visit's
  // tile without fetching it again. The push result is deliberately dropped with `void`, as
  // nothing here waits for the details to close.
  return (
    <>
      <ScreenAppBar title={tr("medication")} />
      <ListLayout filter={filter}>
        <ListStateView
          view={listViewOf(
            bloc.state,
            MedicationRecordsLoaded,
            (s) => s.records,
            MedicationRecordsLoadingFailed,
          )}
          placeholder={placeholder}
          renderRow={(visit) => (
            <MedicationRecordsTile
              key={visit.id}
              visit={visit}
              onTap={() =>
                void navigator.pushNamed(
                  Routes.medicationRecordsDetail,
                  new MedicationRecordDetailsArguments(visit),
                )
              }
            />
          )}
        />
      </ListLayout>
    </>
  );
}
