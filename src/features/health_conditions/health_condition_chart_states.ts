/** States of one health-condition chart tab: those of every chart tab. */
export {
  ChartEmptyState as GetChartsEmptyState,
  ChartFailureState as GetChartsFailureState,
  ChartLoadingState as GetChartsLoadingState,
  ChartStates as HealthConditionChartStates,
  ChartSuccessState as GetChartsSuccessfulState,
} from "../common/chart_screen/chart_bloc";
