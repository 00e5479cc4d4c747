import { type JsonObject, optText } from "../../services/json/reader";

/** One series of a chart legend (not the home menu's group). */
export class Group {
  constructor(
    readonly groupName: string | undefined,
    readonly groupColor: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Group {
    return new Group(optText(o, "GroupName"), optText(o, "GroupColor"));
  }
}
