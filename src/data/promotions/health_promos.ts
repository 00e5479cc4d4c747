import { type JsonObject, reqText } from "../../services/json/reader";

/** One health promotion: its title, who posted it and when, and its body (an HTML fragment). */
export class HealthPromos {
  constructor(
    readonly name: string,
    readonly postedBy: string,
    readonly createdDate: string,
    readonly eventDetail: string,
  ) {}

  static fromJson(o: JsonObject): HealthPromos {
    return new HealthPromos(
      reqText(o, "Name"),
      reqText(o, "PostedBy"),
      reqText(o, "CreatedDate"),
      reqText(o, "EventDetail"),
    );
  }
}
