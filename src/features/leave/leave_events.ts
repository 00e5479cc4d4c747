import { Equatable } from "../../core/bloc/equatable";
import type { Attachment } from "../../widgets";

export abstract class LeaveEvents extends Equatable {}

/** Loads the requests of a range ("dd-MMM-yyyy" texts, or empty). */
export class LeaveRequestsLoad extends LeaveEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

/** Loads one request to edit. */
export class LeaveRecordLoad extends LeaveEvents {
  constructor(readonly id: number) {
    super();
  }
}

/** What the form sends once the user has confirmed. */
export interface LeaveFormValues {
  fromDate: string;
  toDate: string;
  patientId: string;
  days: number;
  reason: string;
  issuedFromId: string | undefined;
  issuedFrom: string;
  isOther: number;
  /** Absent for a new request (sent as 0). */
  recordId: number | undefined;
  attachments: readonly Attachment[];
}

export class LeaveSave extends LeaveEvents {
  constructor(readonly values: LeaveFormValues) {
    super();
  }
}

export class GetEmployees extends LeaveEvents {}

export class GetIssuedHospitals extends LeaveEvents {}

/** Deletes a request by its ID written as text. */
export class LeaveDelete extends LeaveEvents {
  constructor(readonly id: string) {
    super();
  }
}
