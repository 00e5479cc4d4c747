import { screenStart } from "../../core/bloc/screen_start";
import { FeedbackBloc } from "./feedback_bloc";
import { GetFeedBacks } from "./feedback_events";

/** The feedback screen's component and its first request: the feedback sent earlier. */
export const feedbackStart = screenStart(
  (_: undefined) => new FeedbackBloc(),
  (bloc) => bloc.add(new GetFeedBacks()),
);
