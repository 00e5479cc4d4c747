import { Equatable } from "../../core/bloc/equatable";
import type { TimeSlots } from "../../data/appointments/time_slots";
import type { User } from "../../data/login/user";
import type { ApiError } from "../../services/errors/failure";

/** States of the booking screen; all states of one class are equal. */
export abstract class SheduleTimingStates extends Equatable {}

/** The slots of the selected day are being fetched. */
export class SheduleTimingLoading extends SheduleTimingStates {}

export class SheduleTimingLoaded extends SheduleTimingStates {
  constructor(readonly slots: TimeSlots[]) {
    super();
  }
}

/** The slots could not be fetched or read; the slot area shows why. */
export class SheduleTimingLoadingFailed extends SheduleTimingStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class UserLoaded extends SheduleTimingStates {
  constructor(readonly user: User) {
    super();
  }
}

export class AppointmentSaving extends SheduleTimingStates {}

export class SaveAppointmentSuccess extends SheduleTimingStates {
  constructor(readonly message: string) {
    super();
  }
}

export class AppointmentSavingFailed extends SheduleTimingStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** The states the slot area follows. */
export type SlotAreaState = SheduleTimingLoading | SheduleTimingLoaded | SheduleTimingLoadingFailed;

export const isSlotAreaState = (s: SheduleTimingStates): s is SlotAreaState =>
  s instanceof SheduleTimingLoading ||
  s instanceof SheduleTimingLoaded ||
  s instanceof SheduleTimingLoadingFailed;

export const isUserLoaded = (s: SheduleTimingStates): s is UserLoaded => s instanceof UserLoaded;
