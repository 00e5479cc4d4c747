/*
 * Turns a request id into screen states: loading first, then either the employees or the error
 * that stopped the load. The repository call is handed to emitLoad as a function, together with
 * one builder for each outcome, so the handler itself has no try/catch. Because loading is emitted
 * for each event, a repeated load also replaces an earlier result or failure.
 */
import { Bloc } from "../../core/bloc/bloc";
import { AppointmentRepository } from "../../data/appointments/appointment_repo";
import { emitLoad } from "../common/load_failure";
import {
  GetMedicalCheckupRequestDetails,
  type SelectedEmployeesViewEvents,
} from "./selected_employees_view_events";
import {
  GetMedicalCheckupRequestDetailsFailureState,
  GetMedicalCheckupRequestDetailsLoadingState,
  GetMedicalCheckupRequestDetailsSuccessState,
  type SelectedEmployeesViewStates,
} from "./selected_employees_view_states";

/**
 * Narrowed to the one method used here, so a plain object with that method can stand in for the
 * repository.
 */
type Repo = Pick<AppointmentRepository, "getMedicalCheckupRequestDetails">;

/** The employees of one check-up request; an answer that cannot be read fails like a server failure. */
export class SelectedEmployeesViewBloc extends Bloc<
  SelectedEmployeesViewEvents,
  SelectedEmployeesViewStates
> {
  constructor(
    initial: SelectedEmployeesViewStates = new GetMedicalCheckupRequestDetailsLoadingState(),
    private readonly repo: Repo = AppointmentRepository.instance,
  ) {
    super(initial);
    this.on(GetMedicalCheckupRequestDetails, async ({ id }, emit) => {
      emit(new GetMedicalCheckupRequestDetailsLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getMedicalCheckupRequestDetails({ id }),
        (employees) => new GetMedicalCheckupRequestDetailsSuccessState(employees),
        (error) => new GetMedicalCheckupRequestDetailsFailureState(error),
      );
    });
  }
}
