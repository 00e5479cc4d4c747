/*
 * Adapts the shared ChartScreen to health conditions by supplying its bloc, its load event and its
 * labels.
 */
import { ChartScreen } from "../common/chart_screen/chart_screen";
import type { HealthConditionChartArgument } from "../common/routes/health_condition_chart_argument";
import { GetChartData } from "./health_condition_chart_events";
import { HealthConditionsChartBloc } from "./health_conditions_chart_bloc";

/** How one health-condition measure developed: the series of its test code, labelled by the measure. */
export function HealthConditionChartScreen({ args }: { args: HealthConditionChartArgument }) {
  const measure = args.healthConditionData;
  // ChartScreen supplies the two dates, while the test code comes from the route's argument.
  // Labels must be strings, so absent measure texts become empty ones.
  return (
    <ChartScreen
      title={args.title}
      newBloc={() => new HealthConditionsChartBloc()}
      loadEvent={(fromDate, toDate) => new GetChartData(fromDate, toDate, args.testCode)}
      labels={{
        title: measure.title ?? "",
        valueDetail: measure.valueDetail ?? "",
        value: measure.value ?? "",
        date: measure.visitDate ?? "",
      }}
    />
  );
}
