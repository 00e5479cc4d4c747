import type { JsonObject } from "../../services/json/reader";

/** Dates as "dd-MMM-yyyy" texts (or empty); sent exactly as given. */
export interface DateRange {
  fromDate: string;
  toDate: string;
}

/** The one date-range writer: `FromDate`, `ToDate`, then `Type` when the operation takes one. */
export function dateRangeJson(range: DateRange, type?: number): JsonObject {
  const json: JsonObject = { FromDate: range.fromDate, ToDate: range.toDate };
  if (type !== undefined) json.Type = type;
  return json;
}

/** The date range of the visit lists (previous visits, lab results, medications). */
export class HealthRecordsRequest implements DateRange {
  readonly fromDate: string;
  readonly toDate: string;

  constructor({ fromDate, toDate }: DateRange) {
    this.fromDate = fromDate;
    this.toDate = toDate;
  }

  toJson(): JsonObject {
    return dateRangeJson(this);
  }
}

/** The date range of the vitals visits; written as `HealthRecordsRequest`. */
export class VitalsInfoRequest extends HealthRecordsRequest {}

/** The date range and vital type of a chart series. */
export class VitalsDetailsChartRequest implements DateRange {
  readonly fromDate: string;
  readonly toDate: string;
  readonly type: number;

  constructor({ fromDate, toDate, type }: DateRange & { type: number }) {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.type = type;
  }

  toJson(): JsonObject {
    return dateRangeJson(this, this.type);
  }
}
