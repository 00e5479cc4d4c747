import { type JsonObject, optText } from "../../services/json/reader";

/** A date window handed to the screen a menu entry or alert opens; ISO 8601 texts. */
export class FilterData {
  readonly fromDate?: string;
  readonly toDate?: string;

  constructor(init: { fromDate?: string; toDate?: string } = {}) {
    this.fromDate = init.fromDate;
    this.toDate = init.toDate;
  }

  static fromJson(o: JsonObject): FilterData {
    return new FilterData({ fromDate: optText(o, "FromDate"), toDate: optText(o, "ToDate") });
  }

  toJson(): JsonObject {
    return { FromDate: this.fromDate ?? null, ToDate: this.toDate ?? null };
  }
}
