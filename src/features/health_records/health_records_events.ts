import { Equatable } from "../../core/bloc/equatable";

export abstract class HealthRecordsEvents extends Equatable {}

/** Loads the previous visits of the range ("dd-MMM-yyyy" texts, or empty). */
export class HealthRecordsLoad extends HealthRecordsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Loads the lab-result visits of the range. */
export class InvestigationRecordsLoad extends HealthRecordsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Loads the result rows of one lab-result visit. */
export class ViewRecordDetail extends HealthRecordsEvents {
  constructor(readonly billNo: string) {
    super();
  }
}
