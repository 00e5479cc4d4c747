import { Equatable } from "../../core/bloc/equatable";
import type { CheckupDecision } from "../../data/appointments/appointment_requests";

export abstract class ApproveMedicalCheckupRequestEvents extends Equatable {}

/** Loads the check-up requests of the range ("dd-MMM-yyyy" texts); the type is always 0. */
export class GetMedicalCheckupRequests extends ApproveMedicalCheckupRequestEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly type: 0 = 0,
  ) {
    super();
  }
}

/** Approves (1) or rejects (2) a request with the reason the user typed. */
export class UpdateMedicalCheckupRequestEvent extends ApproveMedicalCheckupRequestEvents {
  constructor(
    readonly id: number,
    readonly reason: string,
    readonly decision: CheckupDecision,
  ) {
    super();
  }
}
