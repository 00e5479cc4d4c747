import { Equatable } from "../../core/bloc/equatable";

export abstract class MedicationRecordsEvents extends Equatable {}

/** Loads the visits of the range ("dd-MMM-yyyy" texts). */
export class MedicationRecordsLoad extends MedicationRecordsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Loads the medicines of one visit. */
export class MedicationRecordsDetailLoad extends MedicationRecordsEvents {
  constructor(readonly id: number) {
    super();
  }
}

/** Downloads a visit's prescription report. */
export class ReportDownload extends MedicationRecordsEvents {
  constructor(
    readonly reportType: number,
    readonly id: number,
  ) {
    super();
  }
}

/** Looks for the visit's report in the app's own Download folder. */
export class CheckFileExists extends MedicationRecordsEvents {
  constructor(readonly fileName: string) {
    super();
  }
}
