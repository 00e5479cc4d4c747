import { type JsonObject, reqInt, reqText } from "../../services/json/reader";

/**
 * One question of an activity survey. `answer` ("1" yes, "2" no, "" not answered) and
 * `comments` change in place while the survey is answered; the rest is sent back as received.
 */
export class Detail {
  constructor(
    readonly templateId: number,
    readonly questionId: number,
    readonly mainText: string,
    public answer: string,
    public comments: string,
  ) {}

  static fromJson(o: JsonObject): Detail {
    const templateId = reqInt(o, "TemplateID");
    const questionId = reqInt(o, "QuestionID");
    const mainText = reqText(o, "MainText");
    const answer = reqText(o, "Answer");
    const comments = reqText(o, "Comments");
    return new Detail(templateId, questionId, mainText, answer, comments);
  }

  /** The answer as the save sends it: the five keys in this order, the identifiers as numbers. */
  toJson(): JsonObject {
    return {
      TemplateID: this.templateId,
      QuestionID: this.questionId,
      MainText: this.mainText,
      Answer: this.answer,
      Comments: this.comments,
    };
  }
}
