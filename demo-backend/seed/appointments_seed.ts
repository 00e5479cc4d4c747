import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";

export interface DemoDoctor {
  id: string;
  name: string;
  speciality: string;
  /** Sent as the server keeps it: any JSON value, or nothing. */
  parameter: JsonValue | undefined;
}

export const DOCTORS: readonly DemoDoctor[] = [
  { id: "DOC-201", name: "Dr. Amara Quist", speciality: "Occupational Medicine", parameter: "CLINIC-A" },
  { id: "DOC-202", name: "Dr. Tobias Renn", speciality: "General Practice", parameter: { Room: 4 } },
  { id: "DOC-203", name: "Dr. Lena Okafor", speciality: "Ophthalmology", parameter: undefined },
];

export function doctorJson(d: DemoDoctor): JsonObject {
  const json: JsonObject = { EmployeeID: d.id, EmployeeName: d.name, EmployeeDispName: d.speciality };
  if (d.parameter !== undefined) json.companyparametervalue = d.parameter;
  return json;
}

/** A time of day in minutes after midnight. */
export type Minutes = number;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "09:30", as the slots word their times. */
export const slotTime = (m: Minutes) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;

/** "09:30 AM", as the appointments word their times. */
export function twelveHour(m: Minutes): string {
  const hour = Math.floor(m / 60);
  return `${pad2(hour % 12 === 0 ? 12 : hour % 12)}:${pad2(m % 60)} ${hour < 12 ? "AM" : "PM"}`;
}

/**
 * A time as the client sends it: a slot's "HH:mm", or the 12-hour "h:mm AM" with an ASCII
 * space. Anything else (another space, seconds, a 24-hour text with AM) is no time.
 */
export function readTime(text: string): Minutes | undefined {
  const slot = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (slot) return Number(slot[1]) * 60 + Number(slot[2]);
  const twelve = /^(0?[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/.exec(text);
  if (!twelve) return undefined;
  const hour = (Number(twelve[1]) % 12) + (twelve[3] === "PM" ? 12 : 0);
  return hour * 60 + Number(twelve[2]);
}

export interface DemoSlot {
  token: string;
  time: Minutes;
  /** Taken by another patient: offered, but a booking of it is refused. */
  takenByOthers: boolean;
}

/** The clinic is closed on Sundays. */
export const CLOSED_WEEKDAY = 0;

/**
 * The slots of one doctor on one day: none on Sundays, else four to seven half-hour slots
 * whose first time and number follow the day of the month, one of them taken by another patient.
 */
export function slotsOf(doctorIndex: number, day: Date): DemoSlot[] {
  if (day.getDay() === CLOSED_WEEKDAY) return [];
  const seed = day.getDate() + doctorIndex * 2;
  const count = 4 + (seed % 4);
  const start = (8 + (seed % 3)) * 60 + (doctorIndex === 1 ? 30 : 0);
  return Array.from({ length: count }, (_, i) => ({
    token: `T${i + 1}`,
    time: start + i * 30,
    takenByOthers: i === count - 1,
  }));
}

export interface DemoAppointment {
  id: number;
  doctor: DemoDoctor;
  day: Date;
  time: Minutes;
  consultation: { day: Date; time: Minutes } | undefined;
  status: string;
  statusCode: string;
}

const byName = (name: string) => DOCTORS.find((d) => d.name === name)!;

/** The demo employee's appointments: one of each kind of card, dated around today. */
export function seedAppointments(today: Date): DemoAppointment[] {
  const t = startOfDay(today);
  const at = (days: number, h: number, m = 0) => ({ day: addDays(t, days), time: h * 60 + m });
  const a = (
    id: number,
    doctor: string,
    when: { day: Date; time: Minutes },
    statusCode: string,
    status: string,
    consultation?: { day: Date; time: Minutes },
  ): DemoAppointment => ({ id, doctor: byName(doctor), ...when, consultation, status, statusCode });
  return [
    a(5101, "Dr. Amara Quist", at(3, 9, 30), "1", "Requested"),
    a(5102, "Dr. Tobias Renn", at(0, 16), "1", "Requested"),
    a(5103, "Dr. Lena Okafor", at(5, 11), "5", "Rescheduled", at(7, 10, 30)),
    a(5104, "Dr. Tobias Renn", at(-4, 8, 30), "5", "Rescheduled", at(-2, 9)),
    a(5105, "Dr. Amara Quist", at(-6, 10), "6", "Completed", at(-6, 10, 15)),
    a(5106, "Dr. Lena Okafor", at(-10, 14), "8", "Closed"),
    a(5107, "Dr. Tobias Renn", at(-15, 9), "3", "Cancelled"),
    a(5108, "Dr. Amara Quist", at(-20, 12), "2", "Confirmed", at(-20, 12)),
  ];
}

export function appointmentJson(a: DemoAppointment, patientName: string): JsonObject {
  return {
    ID: a.id,
    DoctorName: a.doctor.name,
    PatientName: patientName,
    Speciality: a.doctor.speciality,
    RequestedDateTime: `${DateUtil.format(a.day)} ${twelveHour(a.time)}`,
    ConsultationDateTime: a.consultation
      ? `${DateUtil.format(a.consultation.day)} ${twelveHour(a.consultation.time)}`
      : "",
    Status: a.status,
    StatusCode: a.statusCode,
  };
}

export interface DemoCheckupRequest {
  id: number;
  number: string;
  createdBy: string;
  submitted: Date;
  approvalStatus: string;
  approvalStatusText: string;
  employees: { name: string; day: Date }[];
}

/** The check-up requests the demo employee decides on: one of each status. */
export function seedCheckupRequests(today: Date): DemoCheckupRequest[] {
  const t = startOfDay(today);
  const staff = (names: string[], days: number) =>
    names.map((name, i) => ({ name, day: addDays(t, days + i) }));
  const r = (
    id: number,
    daysAgo: number,
    createdBy: string,
    approvalStatus: string,
    approvalStatusText: string,
    employees: { name: string; day: Date }[],
  ): DemoCheckupRequest => ({
    id,
    number: `MC-2026-${String(id).padStart(4, "0")}`,
    createdBy,
    submitted: addDays(t, -daysAgo),
    approvalStatus,
    approvalStatusText,
    employees,
  });
  return [
    r(
      12,
      2,
      "Omar Haddad",
      "3",
      "Pending",
      staff(["Aisha Rahman", "Ben Carter", "Chen Wei", "Dana Employee"], 6),
    ),
    r(11, 5, "Priya Nair", "3", "Pending", staff(["Elif Demir", "Farah Said"], 9)),
    r(10, 9, "Omar Haddad", "1", "Approved", staff(["Gustav Lind", "Hana Sato", "Ivan Petrov"], 3)),
    r(9, 14, "Lars Berg", "2", "Rejected", staff(["Jonas Weber"], 1)),
    r(8, 20, "Priya Nair", "4", "Expired", []),
  ];
}

export function checkupJson(r: DemoCheckupRequest): JsonObject {
  const count = r.employees.length;
  return {
    ID: r.id,
    RequestNumber: r.number,
    CreatedBy: r.createdBy,
    SubmittedDate: DateUtil.format(r.submitted),
    ApprovalStatus: r.approvalStatus,
    ApprovalStatusText: r.approvalStatusText,
    PatientCount: String(count),
    PatientCountText: `${count} ${count === 1 ? "Employee" : "Employees"}`,
  };
}

export function employeeJson(e: { name: string; day: Date }, index: number): JsonObject {
  return { ID: index + 1, PatientName: e.name, RequestedDate: DateUtil.format(e.day) };
}
