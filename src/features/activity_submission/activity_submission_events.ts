import { Equatable } from "../../core/bloc/equatable";
import type { Detail } from "../../data/activity/detail";

/** Events of the activity list and the survey; all events of one class are equal. */
export abstract class ActivitySubmissionEvents extends Equatable {}

/** Loads the published activities. */
export class ActivitySubmissionLoad extends ActivitySubmissionEvents {}

/** Saves a survey: the answered questions, in the order they were answered. */
export class ActivitySubmissionSurveySave extends ActivitySubmissionEvents {
  constructor(readonly answered: readonly Detail[]) {
    super();
  }
}
