/*
 * Runs the two jobs of the feedback screen, loading the earlier feedback and saving a new one, as
 * states of a single bloc. Loading goes through emitLoad and saving through emitSave, each given
 * functions that wrap the result in this feature's own states.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import { type FeedBackEvents, GetFeedBacks, SaveFeedBack } from "./feedback_events";
import {
  type FeedbackStates,
  GetFeedbackFailureState,
  GetFeedbackSuccessState,
  GetFeedbacksLoadingState,
  SaveFeedBackFailureState,
  SaveFeedBackLoadingState,
  SaveFeedBackSuccessState,
} from "./feedback_states";

/**
 * Only the two calls needed, so a small object can replace the repository.
 */
type Repo = Pick<CommonRepository, "getFeedbacks" | "saveFeedback">;

/** The feedback screen: the earlier feedback and the submit of a new one. */
export class FeedbackBloc extends Bloc<FeedBackEvents, FeedbackStates> {
  constructor(
    initial: FeedbackStates = new GetFeedbacksLoadingState(),
    private readonly repo: Repo = CommonRepository.instance,
  ) {
    super(initial);
    this.on(GetFeedBacks, async (_event, emit) => {
      emit(new GetFeedbacksLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getFeedbacks(),
        (list) => new GetFeedbackSuccessState(list),
        (error) => new GetFeedbackFailureState(error),
      );
    });
    // No list state is emitted here, so a listener that tracks only the list states keeps its last
    // list during a submit.
    this.on(SaveFeedBack, async ({ type, feedback }, emit) => {
      await emitSave(emit, () => this.repo.saveFeedback({ feedback, type }), {
        saving: () => new SaveFeedBackLoadingState(),
        saved: (message) => new SaveFeedBackSuccessState(message),
        failed: (error) => new SaveFeedBackFailureState(error),
      });
    });
  }
}
