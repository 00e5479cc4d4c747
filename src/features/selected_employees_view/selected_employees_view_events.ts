import { Equatable } from "../../core/bloc/equatable";

export abstract class SelectedEmployeesViewEvents extends Equatable {}

/** Loads the employees a check-up request covers. */
export class GetMedicalCheckupRequestDetails extends SelectedEmployeesViewEvents {
  constructor(readonly id: number) {
    super();
  }
}
