import { Equatable } from "../../core/bloc/equatable";
import type { VitalsDetails } from "../../data/dashboard/vitals_details";
import type { ApiError } from "../../services/errors/failure";
import type { AppStringKey } from "../../strings/app_strings";

/** States of one chart tab; all states of one class are equal. */
export abstract class VitalsStates extends Equatable {}

export class GetVitalsChartsLoadingState extends VitalsStates {}

/** No points in the range; `text` is the translation key the tab shows. */
export class GetVitalsChartsEmptyState extends VitalsStates {
  constructor(readonly text: AppStringKey) {
    super();
  }
}

export class GetVitalsChartsFailureState extends VitalsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class GetVitalsChartsSuccessState extends VitalsStates {
  constructor(readonly details: VitalsDetails) {
    super();
  }
}
