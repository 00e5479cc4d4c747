import type { JsonObject } from "../../services/json/reader";
import type { DateRange } from "../health_records/health_records_request";

/** The range and test code of a health-condition chart series. */
export class HealthConditionChartDetailsRequest implements DateRange {
  readonly fromDate: string;
  readonly toDate: string;
  readonly testCode: string;

  constructor({ fromDate, toDate, testCode }: DateRange & { testCode: string }) {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.testCode = testCode;
  }

  /** `FromDate`, `ToDate`, then `TestCode`. */
  toJson(): JsonObject {
    return { FromDate: this.fromDate, ToDate: this.toDate, TestCode: this.testCode };
  }
}
