/*
 * Lays out a vitals chart tab and turns its current state into what appears below the form.
 * PeriodChartTab passes its picker as the form and ChartStateView as the children, so the picker
 * stays in place while the state below it changes.
 */
import Box from "@mui/material/Box";

import type { ReactNode } from "react";
import type { Vitals } from "../../data/health_records/vitals";
import { tr } from "../../strings/app_strings";
import { HVGifLoader, WarningMessage } from "../../widgets";
import { GraphicChartWidget } from "../../widgets/chart/graphic_chart_widget";
import { failureText } from "../../widgets/dialogs/failure_texts";
import {
  GetVitalsChartsEmptyState,
  GetVitalsChartsFailureState,
  GetVitalsChartsSuccessState,
  type VitalsStates,
} from "./vitals_chart_states";

/** One tab's column: a gap, the tab's form, a gap, then what its component holds. */
export function ChartTabLayout({ form, children }: { form: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, pt: "10px", pb: 2 }}>
      {form}
      <Box sx={{ height: 20 }} />
      {children}
    </Box>
  );
}

/** The chart of a loaded range, the no-records or failure text, or the loader. */
export function ChartStateView({ state, vital }: { state: VitalsStates; vital: Vitals }) {
  // The state's text is looked up with tr, while a failure gets its wording from failureText.
  if (state instanceof GetVitalsChartsEmptyState)
    return <WarningMessage message={tr(state.text)} warning={false} />;
  if (state instanceof GetVitalsChartsFailureState)
    return <WarningMessage message={failureText(state.error)} warning={false} />;
  // Only the plotted data comes from the loaded state; title, value and date belong to the reading
  // passed in.
  if (state instanceof GetVitalsChartsSuccessState)
    return (
      <GraphicChartWidget
        data={state.details.chartData}
        title={vital.title}
        valueDetail={vital.valueDetail}
        value={vital.value}
        date={vital.visitDate}
      />
    );
  // Any state not matched above ends here, so a newly added state shows the loader until it gets
  // its own branch.
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <HVGifLoader />
    </Box>
  );
}
