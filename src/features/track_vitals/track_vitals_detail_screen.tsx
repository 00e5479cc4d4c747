/*
 * Shows one visit and, below it, the readings loaded for it. The visit arrives complete with the
 * route, so its tile is drawn at once and only the readings wait for the bloc. Each bloc state is
 * mapped to a list view, and tapping a card opens the chart route with that reading's type, title
 * and the reading itself.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { CustomShapeShimmer, ShimmerLoader } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { Routes } from "../common/routes/route_names";
import type { VitalDetailsArguments } from "../common/routes/vital_details_arguments";
import { VitalsArguments } from "../common/routes/vitals_arguments";
import { TrackVitalsBloc } from "./track_vitals_bloc";
import { TrackVitalsLoad } from "./track_vitals_events";
import { TrackVitalsLoaded, TrackVitalsLoadingFailed } from "./track_vitals_states";
import { VitalCard } from "./vital_card";
import { VitalsTile } from "./vitals_tile";

/**
 * Built once outside the component, so every render reuses the same elements.
 */
const gap = <Box sx={{ height: 10 }} />;
const placeholder = (
  <ShimmerLoader>
    <CustomShapeShimmer height={60} radius={0} />
  </ShimmerLoader>
);

/** The readings of one vitals visit, as cards that open the chart of their vital. */
export function TrackVitalsDetailScreen({ args }: { args: VitalDetailsArguments }) {
  const { visit } = args;
  const navigator = useNavigator();
  // This screen has its own bloc, separate from the visits list. It starts in the loading state,
  // so placeholders show until the readings arrive.
  const bloc = useBloc(() => new TrackVitalsBloc());
  // Depends on the two numbers and not on the visit object, so a new object for the same visit
  // does not load again.
  useEffect(
    () => bloc.add(new TrackVitalsLoad(visit.id, visit.entryType)),
    [bloc, visit.id, visit.entryType],
  );
  return (
    <Box>
      <ScreenAppBar title={tr("view_details")} home />
      <Box sx={{ p: 2 }}>
        <VitalsTile visit={visit} />
        <RowDivider height={40} />
        <ListStateView
          view={listViewOf(bloc.state, TrackVitalsLoaded, (s) => s.vitals, TrackVitalsLoadingFailed)}
          separator={gap}
          placeholder={placeholder}
          placeholderCount={50}
          renderRow={(vital) => (
            <VitalCard
              vital={vital}
              onTap={() =>
                void navigator.pushNamed(
                  Routes.vitalsChartScreen,
                  new VitalsArguments(vital.type, vital.title, vital),
                )
              }
            />
          )}
        />
      </Box>
    </Box>
  );
}
