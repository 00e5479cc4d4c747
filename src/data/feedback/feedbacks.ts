import { type JsonObject, optInt, optText } from "../../services/json/reader";

/** One earlier feedback. Every key is optional; the number, type code and reply are only type-checked. */
export class Feedbacks {
  constructor(
    readonly typeText: string | undefined,
    readonly postedBy: string | undefined,
    readonly feedback: string | undefined,
    readonly createdDate: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Feedbacks {
    optInt(o, "ID");
    optInt(o, "Type");
    const typeText = optText(o, "TypeText");
    const postedBy = optText(o, "PostedBy");
    const feedback = optText(o, "Feedback");
    optText(o, "FeedbackReply");
    const createdDate = optText(o, "CreatedDate");
    return new Feedbacks(typeText, postedBy, feedback, createdDate);
  }
}
