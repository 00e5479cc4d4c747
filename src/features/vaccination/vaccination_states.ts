/*
 * Defines the states by which the vaccination list and form follow loading, deleting, saving and
 * dropdown look-ups. Consumers tell them apart with instanceof and then read the payload of that
 * class. Several classes have the same shape, so the type checker accepts one in place of another;
 * only the class separates them at run time.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import type { ApiError } from "../../services/errors/failure";
import type { DropdownItem } from "../../widgets";

/** States of the vaccination list and form; all states of one class are equal. */
export abstract class VaccinationStates extends Equatable {}

export class VaccinationDetailsLoading extends VaccinationStates {}

/**
 * An empty array is still a loaded state, not a failure. Readonly guards the field, not the
 * contents of the array.
 */
export class VaccinationDetailsLoaded extends VaccinationStates {
  constructor(readonly records: VaccinationDetails[]) {
    super();
  }
}

export class VaccinationDetailsLoadingFailed extends VaccinationStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class VaccinationRecordDeleting extends VaccinationStates {}

/**
 * Has the same shape as VaccinationSaved; VaccinationScreen takes the message as a deletion result
 * only from this class.
 */
export class VaccinationRecordDeleted extends VaccinationStates {
  constructor(readonly message: string) {
    super();
  }
}

export class VaccinationRecordDeletionFailed extends VaccinationStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class VaccinationSaveLoading extends VaccinationStates {}

export class VaccinationSaved extends VaccinationStates {
  constructor(readonly message: string) {
    super();
  }
}

export class VaccinationSaveFailed extends VaccinationStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * The userId parameter may be undefined but cannot be left out, so a caller without an id has to
 * pass undefined explicitly.
 */
export class EmployeesLoaded extends VaccinationStates {
  constructor(
    readonly items: DropdownItem[],
    readonly userId: string | undefined,
  ) {
    super();
  }
}

/** The employee look-up failed; the form offers to try again. */
export class EmployeesLoadFailed extends VaccinationStates {}

export class VaccinationsForLoaded extends VaccinationStates {
  constructor(readonly items: DropdownItem[]) {
    super();
  }
}

/** The vaccinated-for look-up failed; the form offers to try again. */
export class VaccinationsForLoadFailed extends VaccinationStates {}

export class IssuedHospitalsLoadingLoaded extends VaccinationStates {
  constructor(readonly items: DropdownItem[]) {
    super();
  }
}

export class GetVaccinationDetailsLoadingState extends VaccinationStates {}

/**
 * Not a subclass of VaccinationDetailsLoaded, so isListState in VaccinationScreen gives false for
 * it although it also carries records.
 */
export class GetVaccinationDetailsLoadedState extends VaccinationStates {
  constructor(readonly records: VaccinationDetails[]) {
    super();
  }
}

export class GetVaccinationDetailsFailureState extends VaccinationStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
