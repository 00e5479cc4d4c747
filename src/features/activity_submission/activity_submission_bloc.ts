/*
 * Turns the two activity events into states by way of the repository. A load passes the fetched
 * list, or its error, to `emitLoad`; a save first turns the answered questions into JSON and then
 * runs the request through `emitSave`, which is given one factory each for the saving, saved and
 * failed states.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import {
  type ActivitySubmissionEvents,
  ActivitySubmissionLoad,
  ActivitySubmissionSurveySave,
} from "./activity_submission_events";
import {
  ActivitySubmissionLoaded,
  ActivitySubmissionLoading,
  ActivitySubmissionLoadingFailed,
  type ActivitySubmissionStates,
  ActivitySubmissionSurveySaved,
  ActivitySubmissionSurveySaving,
  ActivitySubmissionSurveySavingFailed,
} from "./activity_submission_states";

/**
 * Narrowed to the two calls used here, so a plain object with these two functions can stand in for
 * the repository.
 */
type Repo = Pick<HealthRecordsRepo, "getActivitySubmissionList" | "saveActivitySubmission">;

/**
 * The activity list and the save of a survey; the list screen and each survey have their own.
 * A save whose failure is not an `ApiError` ends without a state (the survey reports it).
 */
export class ActivitySubmissionBloc extends Bloc<ActivitySubmissionEvents, ActivitySubmissionStates> {
  constructor(
    initial: ActivitySubmissionStates = new ActivitySubmissionLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
  ) {
    super(initial);
    // No loading state is given to the load; the default initial state already is one.
    this.on(ActivitySubmissionLoad, (_event, emit) =>
      emitLoad(
        emit,
        () => this.repo.getActivitySubmissionList(),
        (list) => new ActivitySubmissionLoaded(list),
        (error) => new ActivitySubmissionLoadingFailed(error),
      ),
    );
    this.on(ActivitySubmissionSurveySave, async ({ answered }, emit) => {
      // Built before the request starts, in the order of the event, because the questions
      // themselves stay editable.
      const answers = answered.map((detail) => detail.toJson());
      await emitSave(emit, () => this.repo.saveActivitySubmission(answers), {
        saving: () => new ActivitySubmissionSurveySaving(),
        saved: (res) => new ActivitySubmissionSurveySaved(res.message ?? ""),
        failed: (error) => new ActivitySubmissionSurveySavingFailed(error),
      });
    });
  }
}
