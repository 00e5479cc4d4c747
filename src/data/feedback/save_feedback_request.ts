import type { JsonObject } from "../../services/json/reader";

/** Feedback type codes as the server knows them. */
export const FeedbackType = { complaint: 1, compliment: 2, suggestion: 3 } as const;

/** The body of a feedback save. */
export class SaveFeedbackRequest {
  readonly type: number;
  readonly feedback: string;

  constructor({ type, feedback }: { type: number; feedback: string }) {
    this.type = type;
    this.feedback = feedback;
  }

  /** `Type` first, then `Feedback` as typed. */
  toJson(): JsonObject {
    return { Type: this.type, Feedback: this.feedback };
  }
}
