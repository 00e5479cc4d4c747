import { Bloc } from "../../core/bloc/bloc";
import { DashBoardRepo } from "../../data/dashboard/dash_board_repo";
import type { AppStringKey } from "../../strings/app_strings";
import { emitLoad } from "../common/load_failure";
import { GetVitalsCharts, type VitalsEvents } from "./vitals_chart_events";
import {
  GetVitalsChartsEmptyState,
  GetVitalsChartsFailureState,
  GetVitalsChartsLoadingState,
  GetVitalsChartsSuccessState,
  type VitalsStates,
} from "./vitals_chart_states";

/** The translation key of the empty chart. */
export const NO_RECORDS_FOUND: AppStringKey = "no_records_found";

type Repo = Pick<DashBoardRepo, "getVitalsChartDetails">;

/** One chart tab. When two loads overlap, the chart shows the answer to the range asked for last. */
export class VitalsChartBloc extends Bloc<VitalsEvents, VitalsStates> {
  constructor(
    initial: VitalsStates = new GetVitalsChartsLoadingState(),
    private readonly repo: Repo = DashBoardRepo.instance,
  ) {
    super(initial);
    this.on(
      GetVitalsCharts,
      async ({ fromDate, toDate, type }, emit) => {
        emit(new GetVitalsChartsLoadingState());
        await emitLoad(
          emit,
          () => this.repo.getVitalsChartDetails({ fromDate, toDate, type }),
          (details) =>
            (details.chartData[0]?.drawData.length ?? 0) === 0
              ? new GetVitalsChartsEmptyState(NO_RECORDS_FOUND)
              : new GetVitalsChartsSuccessState(details),
          (error) => new GetVitalsChartsFailureState(error),
        );
      },
      { latestWins: true },
    );
  }
}
