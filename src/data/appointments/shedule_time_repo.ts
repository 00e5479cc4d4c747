import type { CommonResponse } from "../../services/network/http_response";
import { call, readCommon, readList } from "../common/repo_call";
import { AppointmentRequest, TimeSlotRequest } from "./appointment_requests";
import { TimeSlots } from "./time_slots";

/** A doctor's slots and the booking of one. */
export class SheduleTimeRepo {
  private static _sheduleTimeRepo: SheduleTimeRepo | undefined;

  static get instance(): SheduleTimeRepo {
    SheduleTimeRepo._sheduleTimeRepo ??= new SheduleTimeRepo();
    return SheduleTimeRepo._sheduleTimeRepo;
  }

  /** The slots of one doctor on one day ("dd-MMM-yyyy"), in the server's order. */
  getSlots({ date, doctorId }: { date: string; doctorId: string }): Promise<TimeSlots[]> {
    const query = new TimeSlotRequest({ doctorId, date }).toJson();
    return readList(call("GET_SLOTS", query), "messageAsTitle", TimeSlots.fromJson);
  }

  /** Books a time with a doctor for the patient; the answer's message confirms the booking. */
  saveAppointment({
    date,
    doctorId,
    patientId,
    time,
  }: {
    date: string;
    doctorId: string;
    patientId: string;
    time: string;
  }): Promise<CommonResponse> {
    const body = new AppointmentRequest({ patientId, doctorId, date, time }).toJson();
    return readCommon(call("SAVE_APPOINTMENT", body), "messageAsTitle");
  }
}
