import { Equatable } from "../../core/bloc/equatable";

export abstract class SheduleTimingEvents extends Equatable {}

/** Loads the slots of one doctor on one day ("dd-MMM-yyyy"). */
export class GetTimeSlots extends SheduleTimingEvents {
  constructor(
    readonly doctorId: string,
    readonly date: string,
  ) {
    super();
  }
}

/** Reads the signed-in user. */
export class GetUser extends SheduleTimingEvents {}

/** Books a time; the remarks are always the empty text. */
export class SaveAppointment extends SheduleTimingEvents {
  constructor(
    readonly time: string,
    readonly date: string,
    readonly doctorId: string,
    readonly remarks: string,
    readonly patientId: string,
  ) {
    super();
  }
}
