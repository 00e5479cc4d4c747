/*
 * Two independent groups of states, one for the list and one for the submit, share a base class so
 * that a single bloc can emit both. Readers tell them apart with instanceof and then take the
 * list, message or error from the instance.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { Feedbacks } from "../../data/feedback/feedbacks";
import type { ApiError } from "../../services/errors/failure";

/** States of the feedback screen; all states of one class are equal. */
export abstract class FeedbackStates extends Equatable {}

export class GetFeedbacksLoadingState extends FeedbackStates {}

export class GetFeedbackSuccessState extends FeedbackStates {
  constructor(readonly feedbacks: Feedbacks[]) {
    super();
  }
}

export class GetFeedbackFailureState extends FeedbackStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class SaveFeedBackLoadingState extends FeedbackStates {}

export class SaveFeedBackSuccessState extends FeedbackStates {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveFeedBackFailureState extends FeedbackStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
