/*
 * Turns appointment events into screen states by calling the repository. The constructor registers
 * one handler for each event type: searches go through emitLoad, the two actions through emitSave,
 * and each helper receives the call to make and functions that build the state for an outcome. All
 * handlers emit into the same sequence of states, so list and action states can interleave and a
 * reader has to filter for its own part.
 */
import { Bloc } from "../../core/bloc/bloc";
import { AppointmentRepository } from "../../data/appointments/appointment_repo";
import { tr } from "../../strings/app_strings";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import {
  type AppointmentsEvents,
  CancelAppointment,
  GetAppointments,
  RescheduleAppointment,
} from "./appointments_events";
import {
  type AppointmentsStates,
  CancelAppointmentFailureState,
  CancelAppointmentLoadingState,
  CancelAppointmentSuccessfulState,
  GetAppointmentsEmptyState,
  GetAppointmentsFailureState,
  GetAppointmentsLoadingState,
  GetAppointmentsSuccessState,
  RescheduleAppointmentFailureState,
  RescheduleAppointmentLoadingState,
  RescheduleAppointmentSuccessState,
} from "./appointments_states";

/**
 * Limited to the methods the handlers call, so a plain object with these three can stand in for
 * the repository.
 */
type Repo = Pick<
  AppointmentRepository,
  "getAppointments" | "cancelAppointment" | "approveRescheduleAppointment"
>;

/**
 * The appointments list, cancellations and reschedule confirmations. The list shows the answer to the range asked for last; a cancellation or a
 * confirmation is never dropped for another event. Any failure, an answer that cannot be read
 * too, ends in the failed state of its own flow.
 */
export class AppointmentsScreenBloc extends Bloc<AppointmentsEvents, AppointmentsStates> {
  constructor(
    initial: AppointmentsStates = new GetAppointmentsLoadingState(),
    private readonly repo: Repo = AppointmentRepository.instance,
  ) {
    super(initial);
    // With latestWins a newer search supersedes one still running, even if the older answer
    // arrives last. The action handlers below are registered without it.
    this.on(
      GetAppointments,
      async ({ fromDate, toDate }, emit) => {
        // Emitted before the request, so a repeated search shows loading again instead of the
        // previous range's rows.
        emit(new GetAppointmentsLoadingState());
        await emitLoad(
          emit,
          () => this.repo.getAppointments({ fromDate, toDate }),
          (list) =>
            list.length === 0
              ? new GetAppointmentsEmptyState(tr("no_records_found"))
              : new GetAppointmentsSuccessState(list),
          (error) => new GetAppointmentsFailureState(error),
        );
      },
      { latestWins: true },
    );
    // The typed reason is sent as remarks without trimming or checking, so a blank one goes out as
    // it is.
    this.on(CancelAppointment, async ({ id, reason }, emit) => {
      await emitSave(emit, () => this.repo.cancelAppointment({ id, remarks: reason }), {
        saving: () => new CancelAppointmentLoadingState(),
        // The message is the text the repository call resolved to.
        saved: (message) => new CancelAppointmentSuccessfulState(message),
        failed: (error) => new CancelAppointmentFailureState(error),
      });
    });
    // Has its own three states, so a listener can tell a confirmation's result from a
    // cancellation's.
    this.on(RescheduleAppointment, async ({ id, reason }, emit) => {
      await emitSave(emit, () => this.repo.approveRescheduleAppointment({ id, remarks: reason }), {
        saving: () => new RescheduleAppointmentLoadingState(),
        saved: (message) => new RescheduleAppointmentSuccessState(message),
        failed: (error) => new RescheduleAppointmentFailureState(error),
      });
    });
  }
}
