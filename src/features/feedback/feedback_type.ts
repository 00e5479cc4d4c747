import { FeedbackType } from "../../data/feedback/save_feedback_request";

/** The type code of a chosen type text: 1 "Complaint", 2 "Compliment", 3 for anything else (none chosen too). */
export function feedbackTypeCode(chosen: string): number {
  if (chosen === "Complaint") return FeedbackType.complaint;
  if (chosen === "Compliment") return FeedbackType.compliment;
  return FeedbackType.suggestion;
}
