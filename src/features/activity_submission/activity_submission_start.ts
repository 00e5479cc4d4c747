import { screenStart } from "../../core/bloc/screen_start";
import { ActivitySubmissionBloc } from "./activity_submission_bloc";
import { ActivitySubmissionLoad } from "./activity_submission_events";

/** The activity list's component and its first request. */
export const activitySubmissionStart = screenStart(
  (_: undefined) => new ActivitySubmissionBloc(),
  (bloc) => bloc.add(new ActivitySubmissionLoad()),
);
