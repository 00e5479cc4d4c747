/*
 * Describes the load of a member list as one of three states: running, done with the members, or
 * failed with the error, which a reader tells apart by class.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { FamilyMember } from "../../data/family/family_member";
import type { ApiError } from "../../services/errors/failure";

export abstract class ViewMembersStates extends Equatable {}

export class GetFamilyMembersLoadingState extends ViewMembersStates {}

export class GetFamilyMembersSuccessState extends ViewMembersStates {
  constructor(readonly members: FamilyMember[]) {
    super();
  }
}

export class GetFamilyMembersFailureState extends ViewMembersStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
