/*
 * Loads check-up requests and records decisions on them, reporting each step as a state. Both
 * handlers are set up in the constructor and hand their repository call to a shared helper,
 * emitLoad for the search and emitSave for the decision, together with functions that build the
 * resulting states. The two flows can overlap and emit into the same sequence, so the states of
 * one may appear between those of the other.
 */
import { Bloc } from "../../core/bloc/bloc";
import { AppointmentRepository } from "../../data/appointments/appointment_repo";
import { tr } from "../../strings/app_strings";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import {
  type ApproveMedicalCheckupRequestEvents,
  GetMedicalCheckupRequests,
  UpdateMedicalCheckupRequestEvent,
} from "./approve_medical_checkup_events";
import {
  type ApproveMedicalCheckupRequestStates,
  GetMedicalCheckupRequestsEmptyState,
  GetMedicalCheckupRequestsFailureState,
  GetMedicalCheckupRequestsLoadingState,
  GetMedicalCheckupRequestsSuccessfulState,
  UpdateMedicalCheckupRequestFailureState,
  UpdateMedicalCheckupRequestLoadingState,
  UpdateMedicalCheckupRequestSuccessfulState,
} from "./approve_medical_checkup_states";

/**
 * Names just the two methods used here, which lets a small object replace the repository.
 */
type Repo = Pick<AppointmentRepository, "getMedicalCheckupRequests" | "updateMedicalCheckupRequest">;

/**
 * The check-up requests and the decisions on them. The
 * list shows the answer to the range asked for last; a decision is never dropped for another
 * event. Any failure, an answer that cannot be read too, ends in the failed state of its flow.
 */
export class ApproveMedicalCheckupRequestBloc extends Bloc<
  ApproveMedicalCheckupRequestEvents,
  ApproveMedicalCheckupRequestStates
> {
  constructor(
    initial: ApproveMedicalCheckupRequestStates = new GetMedicalCheckupRequestsLoadingState(),
    private readonly repo: Repo = AppointmentRepository.instance,
  ) {
    super(initial);
    // Because of latestWins, an answer to an older range is dropped once a newer search has
    // started. The handler reads only the dates; the event's type is not passed on.
    this.on(
      GetMedicalCheckupRequests,
      async ({ fromDate, toDate }, emit) => {
        // Comes ahead of the request so the list shows loading while the new range is fetched.
        emit(new GetMedicalCheckupRequestsLoadingState());
        await emitLoad(
          emit,
          () => this.repo.getMedicalCheckupRequests({ fromDate, toDate }),
          (list) =>
            list.length === 0
              ? new GetMedicalCheckupRequestsEmptyState(tr("no_records_found"))
              : new GetMedicalCheckupRequestsSuccessfulState(list),
          (error) => new GetMedicalCheckupRequestsFailureState(error),
        );
      },
      { latestWins: true },
    );
    // The fields are renamed for the repository: an event with id 12, reason "  " and decision 2
    // is sent as id 12, remarks "  " and status 2. No latestWins here, so a search cannot displace
    // a running decision.
    this.on(UpdateMedicalCheckupRequestEvent, async ({ id, reason, decision }, emit) => {
      await emitSave(
        emit,
        () => this.repo.updateMedicalCheckupRequest({ id, remarks: reason, status: decision }),
        {
          saving: () => new UpdateMedicalCheckupRequestLoadingState(),
          saved: (message) => new UpdateMedicalCheckupRequestSuccessfulState(message),
          // This is not a list state, so a list area that filters for its own states keeps its
          // rows after a failure.
          failed: (error) => new UpdateMedicalCheckupRequestFailureState(error),
        },
      );
    });
  }
}
