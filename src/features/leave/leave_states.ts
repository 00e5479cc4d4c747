import { Equatable } from "../../core/bloc/equatable";
import type { LeaveRecord } from "../../data/leave/leave_record";
import type { ApiError } from "../../services/errors/failure";
import type { DropdownItem } from "../../widgets";

/** States of the leave lists and forms; all states of one class are equal unless noted. */
export abstract class LeaveStates extends Equatable {}

export class LeaveLoading extends LeaveStates {}

/** The list, or the one-element answer of a request to edit. */
export class LeaveRequestsLoaded extends LeaveStates {
  constructor(readonly records: LeaveRecord[]) {
    super();
  }
}

export class LeaveLoadingFailed extends LeaveStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class LeaveSaving extends LeaveStates {}

export class LeaveSaved extends LeaveStates {
  constructor(readonly message: string) {
    super();
  }
}

export class LeaveSaveFailed extends LeaveStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class EmployeesLoaded extends LeaveStates {
  constructor(
    readonly items: DropdownItem[],
    readonly userId: string | undefined,
  ) {
    super();
  }
}

/** The employee look-up failed; the form offers to try again. */
export class EmployeesLoadFailed extends LeaveStates {}

export class IssuedHospitalsLoadingLoaded extends LeaveStates {
  constructor(readonly items: DropdownItem[]) {
    super();
  }
}

/** The hospital look-up failed; the form offers to try again. */
export class IssuedHospitalsLoadFailed extends LeaveStates {}

export class LeaveDeleting extends LeaveStates {}

export class LeaveDeleted extends LeaveStates {
  constructor(readonly message: string) {
    super();
  }
}

export class LeaveDeletionFailed extends LeaveStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
