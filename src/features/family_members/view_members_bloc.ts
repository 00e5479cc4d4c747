/*
 * Turns a request for the family list into a loading state followed by success with the members or
 * failure with an error. `emitLoad` runs the repository call and picks the outcome.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import { emitLoad } from "../common/load_failure";
import { GetFamilyMembers, type ViewMembersEvents } from "./view_members_events";
import {
  GetFamilyMembersFailureState,
  GetFamilyMembersLoadingState,
  GetFamilyMembersSuccessState,
  type ViewMembersStates,
} from "./view_members_states";

/** The family list; an unreadable answer shows the generic failure text. */
export class ViewMembersBloc extends Bloc<ViewMembersEvents, ViewMembersStates> {
  constructor(private readonly repo: Pick<CommonRepository, "getFamilyMembers"> = CommonRepository.instance) {
    super(new GetFamilyMembersLoadingState());
    // Loading is emitted again although the bloc starts in that state, so a repeated request also
    // replaces an earlier list or error.
    this.on(GetFamilyMembers, async (_event, emit) => {
      emit(new GetFamilyMembersLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getFamilyMembers(),
        (members) => new GetFamilyMembersSuccessState(members),
        (error) => new GetFamilyMembersFailureState(error),
      );
    });
  }
}
