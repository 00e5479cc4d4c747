import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { tr } from "../../../strings/app_strings";
import { HVGifLoader, WarningMessage } from "../../../widgets";
import { GraphicChartWidget } from "../../../widgets/chart/graphic_chart_widget";
import { failureText } from "../../../widgets/dialogs/failure_texts";
import { ChartEmptyState, ChartFailureState, type ChartStates, ChartSuccessState } from "./chart_bloc";

/** The reading a chart was opened for, shown when its series holds a single point. */
export interface ChartLabels {
  title: string;
  valueDetail: string;
  value: string;
  date: string;
}

/** One tab's column, 16 pixels from every edge: a gap, the tab's form, a gap, then what its component holds. */
export function ChartTabLayout({ form, children }: { form: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ height: 10 }} />
      {form}
      <Box sx={{ height: 20 }} />
      {children}
    </Box>
  );
}

/** The chart of a loaded range, the no-records or failure text, or the loader. */
export function ChartStateView({ state, labels }: { state: ChartStates; labels: ChartLabels }) {
  if (state instanceof ChartEmptyState) return <WarningMessage message={tr(state.text)} warning={false} />;
  if (state instanceof ChartFailureState)
    return <WarningMessage message={failureText(state.error)} warning={false} />;
  if (state instanceof ChartSuccessState)
    return (
      <GraphicChartWidget
        data={state.details.chartData}
        title={labels.title}
        valueDetail={labels.valueDetail}
        value={labels.value}
        date={labels.date}
      />
    );
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <HVGifLoader />
    </Box>
  );
}
