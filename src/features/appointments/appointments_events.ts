import { Equatable } from "../../core/bloc/equatable";

export abstract class AppointmentsEvents extends Equatable {}

/** Loads the appointments of the range ("dd-MMM-yyyy" texts). */
export class GetAppointments extends AppointmentsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Cancels an appointment with the reason the user typed. */
export class CancelAppointment extends AppointmentsEvents {
  constructor(
    readonly id: number,
    readonly reason: string,
  ) {
    super();
  }
}

/** Confirms the clinic's new time for an appointment, with the reason the user typed. */
export class RescheduleAppointment extends AppointmentsEvents {
  constructor(
    readonly id: number,
    readonly reason: string,
  ) {
    super();
  }
}
