import type { Operation } from "../../services/network/operation";

/** The backend operations of appointments, check-up requests, doctors and bookings (`AppointmentRepository`, `DoctorsRepo`, `SheduleTimeRepo`), keyed by constant name. */
export const APPOINTMENTS_OPERATIONS = {
  APPROVE_RESCHEDULE_APPOINTMENT: { path: "ApproveRescheduleAppointment", method: "GET", sends: "query" },
  CANCEL_APPOINTMENT: { path: "CancelAppointment", method: "GET", sends: "query" },
  GET_APPOINTMENTS: { path: "GetAppointments", method: "GET", sends: "query" },
  GET_MEDICAL_CHECKUP_REQUESTS: { path: "GetMedicalCheckupRequests", method: "GET", sends: "query" },
  GET_MEDICAL_CHECKUP_REQUEST_DETAILS: {
    path: "GetMedicalCheckupRequestDetails",
    method: "GET",
    sends: "query",
  },
  UPDATE_MEDICAL_CHECKUP_REQUEST: { path: "UpdateMedicalCheckupRequest", method: "GET", sends: "query" },
  GET_DOCTORS: { path: "GetDoctors", method: "GET", sends: "none" },
  GET_SLOTS: { path: "GetSlots", method: "GET", sends: "query" },
  SAVE_APPOINTMENT: { path: "SaveAppointment", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;
