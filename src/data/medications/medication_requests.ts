import type { JsonObject } from "../../services/json/reader";

/** Selects the medicines of one visit. */
export class MedicationDetailRequest {
  constructor(readonly id: number) {}

  toJson(): JsonObject {
    return { ID: this.id };
  }
}

/** Asks for the prescription report of one visit. */
export class ReportRequest {
  readonly reportType: number;
  readonly id: number;

  constructor({ reportType, id }: { reportType: number; id: number }) {
    this.reportType = reportType;
    this.id = id;
  }

  /** `ReportType` first, then `ID`. */
  toJson(): JsonObject {
    return { ReportType: this.reportType, ID: this.id };
  }
}
