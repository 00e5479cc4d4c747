import { type JsonObject, reqInt, reqList, reqText } from "../../services/json/reader";
import { Detail } from "./detail";

/** One published activity (a yes-or-no survey) with its questions in display order. */
export class ActivitySubmission {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly publishedOn: string,
    readonly createdOn: string,
    readonly statusCode: string,
    readonly statusText: string,
    /** The questions themselves: the survey answers them in place. */
    readonly details: Detail[],
  ) {}

  static fromJson(o: JsonObject): ActivitySubmission {
    const id = reqInt(o, "ID");
    const name = reqText(o, "Name");
    const publishedOn = reqText(o, "PublishedOn");
    const createdOn = reqText(o, "CreatedOn");
    const statusCode = reqText(o, "StatusCode");
    const statusText = reqText(o, "StatusText");
    const details = reqList(o, "Details", Detail.fromJson);
    return new ActivitySubmission(id, name, publishedOn, createdOn, statusCode, statusText, details);
  }

  toJson(): JsonObject {
    return {
      ID: this.id,
      Name: this.name,
      PublishedOn: this.publishedOn,
      CreatedOn: this.createdOn,
      StatusCode: this.statusCode,
      StatusText: this.statusText,
      Details: this.details.map((d) => d.toJson()),
    };
  }

  /** Whether the activity was submitted: only then is `publishedOn` shown. */
  get isSubmitted(): boolean {
    return this.statusCode === "1";
  }
}
