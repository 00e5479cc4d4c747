/*
 * Turns the two load events into repository calls and emits their result, with both kinds of
 * failure ending in the same failed state.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import type { ApiError } from "../../services/errors/failure";
import { emitLoad } from "../common/load_failure";
import { type TrackVitalsEvents, TrackVitalsInfoLoad, TrackVitalsLoad } from "./track_vitals_events";
import {
  TrackVitalsInfoLoaded,
  TrackVitalsLoaded,
  TrackVitalsLoading,
  TrackVitalsLoadingFailed,
  type TrackVitalsStates,
} from "./track_vitals_states";

const failed = (error: ApiError) => new TrackVitalsLoadingFailed(error);

type Repo = Pick<HealthRecordsRepo, "getVitalsInfo" | "getVitals">;

/** The vitals visits list and the readings of one visit. */
export class TrackVitalsBloc extends Bloc<TrackVitalsEvents, TrackVitalsStates> {
  constructor(
    initial: TrackVitalsStates = new TrackVitalsLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
  ) {
    super(initial);
    // Every search first goes back to loading, so the old list does not stand under a new range.
    // With latestWins a slow answer to an earlier search cannot overwrite the later one.
    this.on(
      TrackVitalsInfoLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new TrackVitalsLoading());
        await emitLoad(
          emit,
          () => this.repo.getVitalsInfo({ fromDate, toDate }),
          (l) => new TrackVitalsInfoLoaded(l),
          failed,
        );
      },
      { latestWins: true },
    );
    // Emits no loading state: the current state stays until the answer comes, which on a new bloc
    // is the initial loading state.
    this.on(TrackVitalsLoad, ({ visitId, entryType }, emit) =>
      emitLoad(
        emit,
        () => this.repo.getVitals({ entryType, visitId }),
        (l) => new TrackVitalsLoaded(l),
        failed,
      ),
    );
  }
}
