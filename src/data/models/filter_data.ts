import { type JsonObject, optText } from "../../services/json/reader";

/** The date window that a menu entry or dashboard alert hands to the screen it opens (ISO texts). */
export class FilterData {
  constructor(
    readonly fromDate?: string,
    readonly toDate?: string,
  ) {}

  static fromJson(o: JsonObject): FilterData {
    return new FilterData(optText(o, "FromDate"), optText(o, "ToDate"));
  }

  toJson(): JsonObject {
    const o: JsonObject = {};
    if (this.fromDate !== undefined) o.FromDate = this.fromDate;
    if (this.toDate !== undefined) o.ToDate = this.toDate;
    return o;
  }
}
