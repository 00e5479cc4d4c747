import { Equatable } from "../../core/bloc/equatable";
import type { Doctors } from "../../data/appointments/doctors";
import type { ApiError } from "../../services/errors/failure";

/** States of the doctor list; all states of one class are equal. */
export abstract class DoctorStates extends Equatable {}

export class DoctorsLoading extends DoctorStates {}

export class DoctorsLoaded extends DoctorStates {
  constructor(readonly doctors: Doctors[]) {
    super();
  }
}

export class DoctorsLoadingFailed extends DoctorStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
