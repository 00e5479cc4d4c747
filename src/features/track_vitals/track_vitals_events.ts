import { Equatable } from "../../core/bloc/equatable";

export abstract class TrackVitalsEvents extends Equatable {}

/** Loads the vitals visits of the range ("dd-MMM-yyyy" texts, or empty). */
export class TrackVitalsInfoLoad extends TrackVitalsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Loads the readings of one vitals visit. */
export class TrackVitalsLoad extends TrackVitalsEvents {
  constructor(
    readonly visitId: number,
    readonly entryType: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.visitId, this.entryType];
  }
}
