/*
 * Three states follow one load: loading has no data, success carries the employees and failure the
 * ApiError. The screen tests for success and failure with instanceof and treats whatever remains
 * as loading, so a further state would show the loader.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MedicalCheckupRequestDetails } from "../../data/appointments/medical_checkup_request_details";
import type { ApiError } from "../../services/errors/failure";

/** States of the selected-employees screen; all states of one class are equal. */
export abstract class SelectedEmployeesViewStates extends Equatable {}

export class GetMedicalCheckupRequestDetailsLoadingState extends SelectedEmployeesViewStates {}

export class GetMedicalCheckupRequestDetailsSuccessState extends SelectedEmployeesViewStates {
  constructor(readonly employees: MedicalCheckupRequestDetails[]) {
    super();
  }
}

export class GetMedicalCheckupRequestDetailsFailureState extends SelectedEmployeesViewStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
