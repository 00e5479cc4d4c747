import Box from "@mui/material/Box";
import { Fragment, type ReactNode, useEffect } from "react";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { WarningMessage } from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { RowDivider } from "../common/list_view/list_state_view";
import { HealthConditionChartArgument } from "../common/routes/health_condition_chart_argument";
import { Routes } from "../common/routes/route_names";
import { HealthCard, HealthCardPlaceholder, HealthTile, HealthTilePlaceholder } from "./health_cards";
import { HealthConditionBloc } from "./health_condition_bloc";
import { HealthConditionLoad } from "./health_condition_events";
import { HealthConditionLoaded, HealthConditionLoadingFailed } from "./health_condition_states";

const gap = <Box sx={{ height: 10 }} />;

/**
 * The signed-in employee's health-condition measures from the laboratory results, each with
 * its latest value; a tap opens the measure's chart. A failed load shows its text in place of
 * the header, so nothing shimmers for ever.
 */
export function HealthConditionScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(() => new HealthConditionBloc());
  useEffect(() => bloc.add(new HealthConditionLoad()), [bloc]);
  const state = bloc.state;

  let header = <HealthTilePlaceholder />;
  let measures: ReactNode = (
    <Box aria-busy="true" aria-label="Loading">
      {Array.from({ length: 50 }, (_v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <HealthCardPlaceholder key={i} />
      ))}
    </Box>
  );
  if (state instanceof HealthConditionLoadingFailed) {
    header = <WarningMessage message={failureText(state.error)} warning />;
    measures = null;
  } else if (state instanceof HealthConditionLoaded) {
    const record = state.healthCondition;
    header = <HealthTile healthCondition={record} />;
    measures =
      record.healthConditionData.length === 0 ? (
        <WarningMessage message={tr("no_records_found")} warning={false} />
      ) : (
        record.healthConditionData.map((measure, i) => {
          const argument = HealthConditionChartArgument.of(measure);
          return (
            // Measures carry no identity of their own; the list is replaced whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={i}>
              {i > 0 && gap}
              <HealthCard
                measure={measure}
                onTap={
                  argument
                    ? () => void navigator.pushNamed(Routes.healthConditionsChart, argument)
                    : undefined
                }
              />
            </Fragment>
          );
        })
      );
  }
  return (
    <Box>
      <ScreenAppBar title={tr("health_condition")} home />
      <Box sx={{ p: 2 }}>
        {header}
        <RowDivider height={40} />
        {measures}
      </Box>
    </Box>
  );
}
