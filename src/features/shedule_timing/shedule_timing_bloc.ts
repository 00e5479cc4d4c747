import { Bloc } from "../../core/bloc/bloc";
import { SheduleTimeRepo } from "../../data/appointments/shedule_time_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import { GetTimeSlots, GetUser, SaveAppointment, type SheduleTimingEvents } from "./shedule_timing_events";
import {
  AppointmentSaving,
  AppointmentSavingFailed,
  SaveAppointmentSuccess,
  SheduleTimingLoaded,
  SheduleTimingLoading,
  SheduleTimingLoadingFailed,
  type SheduleTimingStates,
  UserLoaded,
} from "./shedule_timing_states";

type Repo = Pick<SheduleTimeRepo, "getSlots" | "saveAppointment">;
type Storage = Pick<SecureStorageServices, "getSecureUser">;

/**
 * The booking screen: the slots of the selected day, the signed-in user and the booking.
 *
 * - Slots: only the answer for the day asked for last reaches the screen (latest wins); a
 *   failure, also an answer that cannot be read, is the slot area's own failed state.
 * - User: reported once; it leaves the slot area as it is, whichever arrives first.
 * - Booking: never dropped for another event; any failure (an unreadable answer too) is a
 *   failed state, so the screen closes its loader and shows it.
 */
export class SheduleTimingBloc extends Bloc<SheduleTimingEvents, SheduleTimingStates> {
  constructor(
    initial: SheduleTimingStates = new SheduleTimingLoading(),
    private readonly repo: Repo = SheduleTimeRepo.instance,
    private readonly storage: Storage = SecureStorageServices.instance,
  ) {
    super(initial);
    this.on(
      GetTimeSlots,
      async ({ doctorId, date }, emit) => {
        emit(new SheduleTimingLoading());
        await emitLoad(
          emit,
          () => this.repo.getSlots({ date, doctorId }),
          (slots) => new SheduleTimingLoaded(slots),
          (error) => new SheduleTimingLoadingFailed(error),
        );
      },
      { latestWins: true },
    );
    this.on(GetUser, async (_event, emit) => {
      let user: Awaited<ReturnType<Storage["getSecureUser"]>>;
      try {
        user = await this.storage.getSecureUser();
      } catch {
        // No stored user: the patient row stays empty and Proceed never books.
        return;
      }
      emit(new UserLoaded(user));
    });
    this.on(SaveAppointment, async ({ date, doctorId, patientId, time }, emit) => {
      await emitSave(emit, () => this.repo.saveAppointment({ date, doctorId, patientId, time }), {
        saving: () => new AppointmentSaving(),
        saved: (answer) => new SaveAppointmentSuccess(answer.message ?? ""),
        failed: (error) => new AppointmentSavingFailed(error),
      });
    });
  }
}
