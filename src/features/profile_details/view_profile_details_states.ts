/*
 * Defines what a profile load can report: loading carries no data, success carries the profile and
 * failure the error, letting a screen choose its body by class.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { Profile } from "../../data/family/profile";
import type { ApiError } from "../../services/errors/failure";

export abstract class ViewProfileDetailsStates extends Equatable {}

export class GetProfileDetailsLoadingState extends ViewProfileDetailsStates {}

export class GetProfileDetailsSuccessState extends ViewProfileDetailsStates {
  constructor(readonly profile: Profile) {
    super();
  }
}

export class GetProfileDetailsFailureState extends ViewProfileDetailsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
