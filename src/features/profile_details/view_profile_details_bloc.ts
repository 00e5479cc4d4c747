/*
 * Turns a request for the profile into a sequence of states. Each GetProfileDetails event emits
 * loading, then hands emitLoad the repository call and two functions, one wrapping the profile and
 * one wrapping the error.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import { emitLoad } from "../common/load_failure";
import { GetProfileDetails, type ViewProfileDetailsEvents } from "./view_profile_details_events";
import {
  GetProfileDetailsFailureState,
  GetProfileDetailsLoadingState,
  GetProfileDetailsSuccessState,
  type ViewProfileDetailsStates,
} from "./view_profile_details_states";

/** The signed-in employee's profile; an unreadable answer shows the generic failure text. */
export class ViewProfileDetailsBloc extends Bloc<ViewProfileDetailsEvents, ViewProfileDetailsStates> {
  constructor(
    private readonly repo: Pick<CommonRepository, "getProfileDetails"> = CommonRepository.instance,
  ) {
    // Loading is also the initial state, so the screen has a loader to draw before its first event
    // is handled.
    super(new GetProfileDetailsLoadingState());
    this.on(GetProfileDetails, async (_event, emit) => {
      emit(new GetProfileDetailsLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getProfileDetails(),
        (profile) => new GetProfileDetailsSuccessState(profile),
        (error) => new GetProfileDetailsFailureState(error),
      );
    });
  }
}
