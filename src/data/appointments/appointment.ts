import { type JsonObject, optInt, optText } from "../../services/json/reader";

/** One booked appointment; every field may be absent. */
export class Appointment {
  constructor(
    /** Sent as `ID` to cancel it or confirm its reschedule. */
    readonly id: number | undefined,
    readonly doctorName: string | undefined,
    readonly patientName: string | undefined,
    readonly speciality: string | undefined,
    readonly requestedDateTime: string | undefined,
    /** The empty text: no consultation time yet. */
    readonly consultationDateTime: string | undefined,
    readonly status: string | undefined,
    /** "1" requested (may be cancelled), "5" rescheduled (may be confirmed), and others. */
    readonly statusCode: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Appointment {
    const id = optInt(o, "ID");
    const doctorName = optText(o, "DoctorName");
    const patientName = optText(o, "PatientName");
    const speciality = optText(o, "Speciality");
    const requestedDateTime = optText(o, "RequestedDateTime");
    const consultationDateTime = optText(o, "ConsultationDateTime");
    const status = optText(o, "Status");
    const statusCode = optText(o, "StatusCode");
    return new Appointment(
      id,
      doctorName,
      patientName,
      speciality,
      requestedDateTime,
      consultationDateTime,
      status,
      statusCode,
    );
  }
}
