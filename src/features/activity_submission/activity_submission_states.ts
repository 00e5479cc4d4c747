/*
 * The states form two separate runs: loading ends in loaded or failed for the list, and saving
 * ends in saved or failed for a survey. Screens tell them apart with `instanceof`, so each outcome
 * has its own class.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { ActivitySubmission } from "../../data/activity/activity_submission";
import type { ApiError } from "../../services/errors/failure";

/** States of the activity list and the survey; all states of one class are equal. */
export abstract class ActivitySubmissionStates extends Equatable {}

/**
 * Also the default first state of the bloc, a survey's bloc included.
 */
export class ActivitySubmissionLoading extends ActivitySubmissionStates {}

export class ActivitySubmissionLoaded extends ActivitySubmissionStates {
  constructor(readonly activities: ActivitySubmission[]) {
    super();
  }
}

export class ActivitySubmissionLoadingFailed extends ActivitySubmissionStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class ActivitySubmissionSurveySaving extends ActivitySubmissionStates {}

/**
 * The message is empty text when the server's answer carries none.
 */
export class ActivitySubmissionSurveySaved extends ActivitySubmissionStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ActivitySubmissionSurveySavingFailed extends ActivitySubmissionStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
