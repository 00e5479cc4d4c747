/** States of one vitals chart tab: those of every chart tab. */
export {
  ChartEmptyState as GetVitalsChartsEmptyState,
  ChartFailureState as GetVitalsChartsFailureState,
  ChartLoadingState as GetVitalsChartsLoadingState,
  ChartStates as VitalsStates,
  ChartSuccessState as GetVitalsChartsSuccessState,
} from "../common/chart_screen/chart_bloc";
