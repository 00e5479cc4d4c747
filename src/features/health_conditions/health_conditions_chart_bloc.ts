import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { ChartBloc, ChartLoadingState, type ChartStates } from "../common/chart_screen/chart_bloc";
import { GetChartData } from "./health_condition_chart_events";

type Repo = Pick<HealthRecordsRepo, "getHealthConditionsChartDetails">;

/** One tab of a health-condition chart: the series of one test over each range asked for. */
export class HealthConditionsChartBloc extends ChartBloc<GetChartData> {
  constructor(initial: ChartStates = new ChartLoadingState(), repo: Repo = HealthRecordsRepo.instance) {
    super(initial, GetChartData, ({ fromDate, toDate, testCode }) =>
      repo.getHealthConditionsChartDetails({ fromDate, testCode, toDate }),
    );
  }
}
