import { ChartScreen } from "../common/chart_screen/chart_screen";
import type { VitalsArguments } from "../common/routes/vitals_arguments";
import { VitalsChartBloc } from "./vitals_chart_bloc";
import { GetVitalsCharts } from "./vitals_chart_events";

/** How one vital developed: the series of its type, with the tapped reading as the labels. */
export function VitalsChartScreen({ args }: { args: VitalsArguments }) {
  const { vital } = args;
  return (
    <ChartScreen
      title={args.title}
      newBloc={() => new VitalsChartBloc()}
      loadEvent={(fromDate, toDate) => new GetVitalsCharts(fromDate, toDate, args.type)}
      labels={{
        title: vital.title,
        valueDetail: vital.valueDetail,
        value: vital.value,
        date: vital.visitDate,
      }}
    />
  );
}
