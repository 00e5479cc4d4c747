/*
 * Serves three requests from one repository: previous visits by date range, lab results by date
 * range, and the rows of one bill number. The handlers share one current state and one failure
 * class, so a new state replaces the one before it, whichever request that came from. Fetching and
 * the choice between success and failure are left to emitLoad.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import type { ApiError } from "../../services/errors/failure";
import { emitLoad } from "../common/load_failure";
import {
  type HealthRecordsEvents,
  HealthRecordsLoad,
  InvestigationRecordsLoad,
  ViewRecordDetail,
} from "./health_records_events";
import {
  HealthRecordsLoaded,
  HealthRecordsLoading,
  HealthRecordsLoadingFailed,
  type HealthRecordsStates,
  InvestigationRecordsDetailLoaded,
  InvestigationRecordsLoaded,
} from "./health_records_states";

const failed = (error: ApiError) => new HealthRecordsLoadingFailed(error);

type Repo = Pick<HealthRecordsRepo, "getRecords" | "getInvestigationRecords" | "getRecordDetail">;

/**
 * The previous-visits and lab-results lists and the lab-result detail. When two loads of
 * one list overlap, the list shows the answer to the range asked for last.
 */
export class HealthRecordsBloc extends Bloc<HealthRecordsEvents, HealthRecordsStates> {
  constructor(
    initial: HealthRecordsStates = new HealthRecordsLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
  ) {
    super(initial);
    // Without latestWins a slow answer could overwrite a newer one: ask for January, then
    // February, and if January answers last, its list would stand under February's dates.
    this.on(
      HealthRecordsLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new HealthRecordsLoading());
        await emitLoad(
          emit,
          () => this.repo.getRecords({ fromDate, toDate }),
          (l) => new HealthRecordsLoaded(l),
          failed,
        );
      },
      { latestWins: true },
    );
    // Emits a loaded class of its own although its field is also called records, so a reader can
    // tell lab results from previous visits by instanceof.
    this.on(
      InvestigationRecordsLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new HealthRecordsLoading());
        await emitLoad(
          emit,
          () => this.repo.getInvestigationRecords({ fromDate, toDate }),
          (l) => new InvestigationRecordsLoaded(l),
          failed,
        );
      },
      { latestWins: true },
    );
    // No loading state is emitted here, so the previous state stays until the rows or an error
    // arrive. On a bloc built with the default initial state, that is already
    // HealthRecordsLoading.
    this.on(ViewRecordDetail, ({ billNo }, emit) =>
      emitLoad(
        emit,
        () => this.repo.getRecordDetail({ billNo }),
        (l) => new InvestigationRecordsDetailLoaded(l),
        failed,
      ),
    );
  }
}
