import { Bloc } from "../../core/bloc/bloc";
import { AppointmentRepository } from "../../data/appointments/appointment_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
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

type Repo = Pick<AppointmentRepository, "getMedicalCheckupRequests" | "updateMedicalCheckupRequest">;
type Storage = Pick<SecureStorageServices, "getSecureAuthKey">;

/**
 * The check-up requests and the decisions on them. Each call first reads the stored key. The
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
    private readonly storage: Storage = SecureStorageServices.instance,
  ) {
    super(initial);
    this.on(
      GetMedicalCheckupRequests,
      async ({ fromDate, toDate }, emit) => {
        emit(new GetMedicalCheckupRequestsLoadingState());
        await emitLoad(
          emit,
          async () => {
            const authKey = await this.storage.getSecureAuthKey();
            return this.repo.getMedicalCheckupRequests({ authKey, fromDate, toDate });
          },
          (list) =>
            list.length === 0
              ? new GetMedicalCheckupRequestsEmptyState(tr("no_records_found"))
              : new GetMedicalCheckupRequestsSuccessfulState(list),
          (error) => new GetMedicalCheckupRequestsFailureState(error),
        );
      },
      { latestWins: true },
    );
    this.on(UpdateMedicalCheckupRequestEvent, async ({ id, reason, decision }, emit) => {
      await emitSave(
        emit,
        async () => {
          const authKey = await this.storage.getSecureAuthKey();
          return this.repo.updateMedicalCheckupRequest({ authKey, id, remarks: reason, status: decision });
        },
        {
          saving: () => new UpdateMedicalCheckupRequestLoadingState(),
          saved: (message) => new UpdateMedicalCheckupRequestSuccessfulState(message),
          failed: (error) => new UpdateMedicalCheckupRequestFailureState(error),
        },
      );
    });
  }
}
