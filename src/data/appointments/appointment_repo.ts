import { MedicalCheckupDetailsRequest } from "../common/medical_checkup_details_request";
import { call, readList, readMessage } from "../common/repo_call";
import type { DateRange } from "../health_records/health_records_request";
import { Appointment } from "./appointment";
import {
  CancelAppointmentRequest,
  type CheckupDecision,
  GetAppointmentRequest,
  MedicalChckupRequestParams,
  UpdateMedicalCheckupRequest,
} from "./appointment_requests";
import { MedicalCheckupRequest } from "./medical_checkup_request";
import { MedicalCheckupRequestDetails } from "./medical_checkup_request_details";

/** Appointments (list, cancellation, reschedule confirmation) and medical check-up requests. */
export class AppointmentRepository {
  private static _instance: AppointmentRepository | undefined;

  static get instance(): AppointmentRepository {
    AppointmentRepository._instance ??= new AppointmentRepository();
    return AppointmentRepository._instance;
  }

  /** The appointments in the range, in the server's order. */
  getAppointments({ fromDate, toDate }: DateRange): Promise<Appointment[]> {
    const query = new GetAppointmentRequest({ fromDate, toDate }).toJson();
    return readList(call("GET_APPOINTMENTS", query), "title", Appointment.fromJson);
  }

  /** Cancels an appointment; resolves to the server's message. */
  cancelAppointment({ id, remarks }: { id: number; remarks: string }): Promise<string> {
    const query = new CancelAppointmentRequest({ id, remarks }).toJson();
    return readMessage(call("CANCEL_APPOINTMENT", query), "title");
  }

  /** Confirms the clinic's reschedule of an appointment; resolves to the server's message. */
  approveRescheduleAppointment({ id, remarks }: { id: number; remarks: string }): Promise<string> {
    const query = new CancelAppointmentRequest({ id, remarks }).toJson();
    return readMessage(call("APPROVE_RESCHEDULE_APPOINTMENT", query), "title");
  }

  /** The check-up requests in the range, in the server's order. */
  getMedicalCheckupRequests({ fromDate, toDate }: DateRange): Promise<MedicalCheckupRequest[]> {
    const query = new MedicalChckupRequestParams({ fromDate, toDate }).toJson();
    return readList(call("GET_MEDICAL_CHECKUP_REQUESTS", query), "title", MedicalCheckupRequest.fromJson);
  }

  /** Approves (1) or rejects (2) a check-up request; resolves to the server's message. */
  updateMedicalCheckupRequest({
    id,
    remarks,
    status,
  }: {
    id: number;
    remarks: string;
    status: CheckupDecision;
  }): Promise<string> {
    const query = new UpdateMedicalCheckupRequest({ id, remarks, status }).toJson();
    return readMessage(call("UPDATE_MEDICAL_CHECKUP_REQUEST", query), "title");
  }

  /** The employees a check-up request covers, in the server's order. */
  getMedicalCheckupRequestDetails({ id }: { id: number }): Promise<MedicalCheckupRequestDetails[]> {
    const query = new MedicalCheckupDetailsRequest(id).toJson();
    return readList(
      call("GET_MEDICAL_CHECKUP_REQUEST_DETAILS", query),
      "title",
      MedicalCheckupRequestDetails.fromJson,
    );
  }
}
