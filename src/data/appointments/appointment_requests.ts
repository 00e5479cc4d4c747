import type { JsonObject } from "../../services/json/reader";
import { type DateRange, dateRangeJson } from "../health_records/health_records_request";

// Each record writes its keys in wire order from one literal, whatever order its
// arguments are named in.

/** The slots of one doctor on one day ("dd-MMM-yyyy"). */
export class TimeSlotRequest {
  constructor(readonly init: { doctorId: string; date: string }) {}

  toJson(): JsonObject {
    return { DoctorID: this.init.doctorId, Date: this.init.date };
  }
}

/** A booking; `Remarks` is always the empty text. */
export class AppointmentRequest {
  constructor(readonly init: { patientId: string; doctorId: string; date: string; time: string }) {}

  toJson(): JsonObject {
    const { patientId, doctorId, date, time } = this.init;
    return { PatientID: patientId, DoctorID: doctorId, Date: date, Time: time, Remarks: "" };
  }
}

/** The date range of the appointments list. */
export class GetAppointmentRequest {
  constructor(readonly range: DateRange) {}

  toJson(): JsonObject {
    return dateRangeJson(this.range);
  }
}

/** Cancels an appointment, or confirms its reschedule, with the reason the user typed. */
export class CancelAppointmentRequest {
  constructor(readonly init: { id: number; remarks: string }) {}

  toJson(): JsonObject {
    return { ID: this.init.id, Remarks: this.init.remarks };
  }
}

/** The date range of the check-up requests; `Type` is always 0. */
export class MedicalChckupRequestParams {
  readonly type = 0;

  constructor(readonly range: DateRange) {}

  toJson(): JsonObject {
    return dateRangeJson(this.range, this.type);
  }
}

/** A decision on a check-up request: `Status` 1 approves, 2 rejects. */
export class UpdateMedicalCheckupRequest {
  constructor(readonly init: { id: number; remarks: string; status: CheckupDecision }) {}

  toJson(): JsonObject {
    return { ID: this.init.id, Remarks: this.init.remarks, Status: this.init.status };
  }
}

/** 1 approves a check-up request, 2 rejects it. */
export type CheckupDecision = 1 | 2;
