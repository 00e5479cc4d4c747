import { DashBoardRepo } from "../../data/dashboard/dash_board_repo";
import { ChartBloc, ChartLoadingState, type ChartStates } from "../common/chart_screen/chart_bloc";
import { GetVitalsCharts } from "./vitals_chart_events";

export { NO_RECORDS_FOUND } from "../common/chart_screen/chart_bloc";

type Repo = Pick<DashBoardRepo, "getVitalsChartDetails">;

/** One tab of the vitals chart: the series of one vital type over each range asked for. */
export class VitalsChartBloc extends ChartBloc<GetVitalsCharts> {
  constructor(initial: ChartStates = new ChartLoadingState(), repo: Repo = DashBoardRepo.instance) {
    super(initial, GetVitalsCharts, ({ fromDate, toDate, type }) =>
      repo.getVitalsChartDetails({ fromDate, toDate, type }),
    );
  }
}
