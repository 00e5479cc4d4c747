import { Equatable } from "../../core/bloc/equatable";
import type { Vitals } from "../../data/health_records/vitals";
import type { VitalsInfo } from "../../data/health_records/vitals_info";
import type { ApiError } from "../../services/errors/failure";

/** States of the vitals list and the vital details; all states of one class are equal. */
export abstract class TrackVitalsStates extends Equatable {}

export class TrackVitalsLoading extends TrackVitalsStates {}

export class TrackVitalsInfoLoaded extends TrackVitalsStates {
  constructor(readonly visits: VitalsInfo[]) {
    super();
  }
}

export class TrackVitalsLoaded extends TrackVitalsStates {
  constructor(readonly vitals: Vitals[]) {
    super();
  }
}

export class TrackVitalsLoadingFailed extends TrackVitalsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
