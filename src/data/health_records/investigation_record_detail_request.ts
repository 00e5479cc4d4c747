import type { JsonObject } from "../../services/json/reader";

/** Selects the result rows of a lab-result visit. */
export class InvestigationRecordDetailRequest {
  constructor(readonly billNo: string) {}

  toJson(): JsonObject {
    return { BillNo: this.billNo };
  }
}
