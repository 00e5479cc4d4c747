import { type JsonObject, optText } from "../../services/json/reader";

/** A date window handed to the screen a menu entry or dashboard alert opens (ISO 8601 texts). */
export class FilterData {
  constructor(
    readonly fromDate?: string,
    readonly toDate?: string,
  ) {}

  static fromJson(o: JsonObject): FilterData {
    return new FilterData(optText(o, "FromDate"), optText(o, "ToDate"));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fromDate !== undefined) json.FromDate = this.fromDate;
    if (this.toDate !== undefined) json.ToDate = this.toDate;
    return json;
  }
}
