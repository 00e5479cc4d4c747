/*
 * Calls the appointment and check-up handlers directly, without a server, and reads most answers
 * through the client's own data classes, so a change of shape that the app could not read fails
 * here too. Every test starts from freshly seeded state with the clock frozen on a Monday
 * afternoon, because slots, bookings and same-day rules depend on the current time. Changes go in
 * through one operation and are mostly checked by asking a list operation again, not by looking
 * into the store. Refusals are ordinary envelopes with Success false, not exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Appointment } from "../../src/data/appointments/appointment";
import { Doctors } from "../../src/data/appointments/doctors";
import { MedicalCheckupRequest } from "../../src/data/appointments/medical_checkup_request";
import { MedicalCheckupRequestDetails } from "../../src/data/appointments/medical_checkup_request_details";
import { TimeSlots } from "../../src/data/appointments/time_slots";
import type { OperationName } from "../../src/data/operations";
import { type JsonValue, readListOf } from "../../src/services/json/reader";
import { DEMO_EMPLOYEE, resetState } from "../state";
import { appointmentsOperations as ops } from "./appointments";
import type { DemoSession, Envelope } from "./types";

const ME: DemoSession = { authKey: "k", userId: DEMO_EMPLOYEE.userId };

/**
 * Runs one operation as the server would with a signed-in user. It also asserts that the operation
 * demands a session, so each operation used below is checked for that; a PDF answer throws, which
 * leaves the envelope as the only result type.
 */
async function call(name: OperationName, input?: JsonValue, session = ME): Promise<Envelope> {
  const op = ops[name]!;
  expect(op.needsSession).toBe(true);
  const result = await op.handle({ input, session, headers: {} });
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
}

const all = { FromDate: "", ToDate: "" };
const appointments = async () => readListOf((await call("GET_APPOINTMENTS", all)).Data, Appointment.fromJson);
/**
 * Type has to be the number 0; the same digit as text is refused, as a test below shows.
 */
const checkups = async () =>
  readListOf(
    (await call("GET_MEDICAL_CHECKUP_REQUESTS", { ...all, Type: 0 })).Data,
    MedicalCheckupRequest.fromJson,
  );
const slots = async (doctorId: string, day: string) =>
  readListOf((await call("GET_SLOTS", { DoctorID: doctorId, Date: day })).Data, TimeSlots.fromJson);
/**
 * A booking that succeeds as it stands, for the day after the frozen one. Tests override just the
 * fields they are about, so a refusal can be put down to those fields.
 */
const booking = (fields: Record<string, string> = {}) => ({
  PatientID: DEMO_EMPLOYEE.userId,
  DoctorID: "DOC-201",
  Date: "22-Dec-2026",
  Time: "09:00",
  Remarks: "",
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers();
  // Monday 21 December 2026, 16:00.
  vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
  // Comes after the clock is set, so that whatever the seeding dates from the current time sees
  // the frozen moment. It also undoes the bookings and decisions of the test before.
  resetState();
});
// Hands the real clock back, so that the frozen one does not leak out of these tests.
afterEach(() => vi.useRealTimers());

describe("doctors and slots", () => {
  it("answers three doctors the client can read", async () => {
    const list = readListOf((await call("GET_DOCTORS")).Data, Doctors.fromJson);
    expect(list.map((d) => d.employeeId)).toEqual(["DOC-201", "DOC-202", "DOC-203"]);
  });

  it("offers slots that depend on the doctor and the day; none on Sundays, only later ones today", async () => {
    const tuesday = await slots("DOC-201", "22-Dec-2026");
    const wednesday = await slots("DOC-201", "23-Dec-2026");
    const otherDoctor = await slots("DOC-202", "22-Dec-2026");
    expect(tuesday.map((s) => s.label)).not.toEqual(wednesday.map((s) => s.label));
    expect(tuesday.map((s) => s.label)).not.toEqual(otherDoctor.map((s) => s.label));
    expect(tuesday[0]).toMatchObject({ token: "T1", status: 0, statusDescription: "Available" });
    // The day's last slot is seeded as taken; the booking tests rely on this for a slot held by
    // another patient.
    expect(tuesday.at(-1)).toMatchObject({ status: 1, statusDescription: "Booked" });
    // Six days after the frozen Monday, hence a Sunday.
    expect(await slots("DOC-201", "27-Dec-2026")).toEqual([]);
    // Times are zero-padded 24-hour text, so comparing them as strings follows the clock. The
    // comparison is strict: a slot at 16:00 itself would already be too late.
    expect((await slots("DOC-202", "21-Dec-2026")).every((s) => s.time > "16:00")).toBe(true);
  });

  // Each row spoils one thing: an unknown doctor, a date in another format, a number where the ID
  // should be text, and a missing date.
  it.each([
    [{ DoctorID: "nobody", Date: "22-Dec-2026" }],
    [{ DoctorID: "DOC-201", Date: "2026-12-22" }],
    [{ DoctorID: 201, Date: "22-Dec-2026" }],
    [{ DoctorID: "DOC-201" }],
  ])("refuses the slot query %j with a message", async (input) => {
    expect(await call("GET_SLOTS", input as JsonValue)).toMatchObject({
      Success: false,
      Message: expect.any(String),
    });
  });
});

describe("booking", () => {
  it("books a chip's time or a picked 12-hour time, and the list and the slots show it", async () => {
    const res = await call("SAVE_APPOINTMENT", booking());
    expect(res).toMatchObject({ Success: true, Message: expect.stringContaining("22-Dec-2026 at 09:00") });
    const id = (res.Data as { ID: number }).ID;
    const first = (await appointments()).find((a) => a.id === id);
    expect(first).toMatchObject({ doctorName: "Dr. Amara Quist", statusCode: "1", consultationDateTime: "" });
    // Sent as the 24-hour "09:00", the time comes back in the 12-hour form.
    expect(first!.requestedDateTime).toBe("22-Dec-2026 09:00 AM");
    expect((await slots("DOC-201", "22-Dec-2026")).find((s) => s.time === "09:00")?.status).toBe(1);
    // Half an hour after the frozen 16:00, so a booking for the same day is still in the future.
    expect(await call("SAVE_APPOINTMENT", booking({ Time: "4:30 PM", Date: "21-Dec-2026" }))).toMatchObject({
      Success: true,
    });
  });

  // The columns are the case's name, the request, the expected message and whether to make the
  // default booking first. 4:00 PM today is exactly the frozen time, which shows that "now" does
  // not count as future. The narrow no-break space is what newer Intl time formatting puts before
  // AM; it looks like a plain space but is refused.
  it.each([
    ["a time taken meanwhile", booking({ Time: "09:00" }), /just been booked/, true],
    [
      "a slot taken by another patient",
      // The last slot of each day is another patient's.
      booking({ Time: "13:00", Date: "23-Dec-2026" }),
      /just been booked/,
      false,
    ],
    ["a past time today", booking({ Date: "21-Dec-2026", Time: "4:00 PM" }), /future time/, false],
    ["an earlier day", booking({ Date: "20-Dec-2026" }), /future time/, false],
    ["a time with a narrow no-break space", booking({ Time: "9:30\u202fAM" }), /valid time/, false],
    ["another patient", booking({ PatientID: "EMP-2002" }), /yourself/, false],
    ["an unknown doctor", booking({ DoctorID: "DOC-999" }), /not available/, false],
  ])("refuses %s with the server's message", async (_name, body, message, bookFirst) => {
    // Takes 09:00 on 22 December, so that the identical request that follows finds the slot gone.
    if (bookFirst) await call("SAVE_APPOINTMENT", booking());
    const res = await call("SAVE_APPOINTMENT", body);
    expect(res.Success).toBe(false);
    expect(res.Message).toMatch(message);
  });
});

describe("cancelling and confirming", () => {
  // Fetches the list again on each call, so it shows what a client would see after a reload; an
  // unknown ID gives undefined.
  const statusOf = async (id: number) => (await appointments()).find((a) => a.id === id)?.statusCode;

  it("a card of each kind is seeded", async () => {
    const list = await appointments();
    // Compared as sets, so order and repeats do not matter, but a missing or an additional status
    // code fails.
    expect(new Set(list.map((a) => a.statusCode))).toEqual(new Set(["1", "2", "3", "5", "6", "8"]));
    expect(list.some((a) => a.consultationDateTime === "")).toBe(true);
  });

  it("cancels a requested appointment, once; a same-day one is refused with a title", async () => {
    // Blank remarks are accepted here, whereas leaving Remarks out is refused in the table further
    // down.
    expect(await call("CANCEL_APPOINTMENT", { ID: 5101, Remarks: "  " })).toMatchObject({ Success: true });
    expect(await statusOf(5101)).toBe("3");
    expect(await call("CANCEL_APPOINTMENT", { ID: 5101, Remarks: "again" })).toMatchObject({
      Success: false,
      Title: "Cancellation failed",
    });
    const sameDay = await call("CANCEL_APPOINTMENT", { ID: 5102, Remarks: "ill" });
    expect(sameDay).toMatchObject({ Success: false, Title: "Cancellation failed" });
    expect(sameDay.Message).toMatch(/same day/);
    // A refusal must leave the record alone: the card keeps status "1".
    expect(await statusOf(5102)).toBe("1");
  });

  it("confirms a reschedule whose new time is ahead, and refuses one whose time has passed", async () => {
    expect(await call("APPROVE_RESCHEDULE_APPOINTMENT", { ID: 5103, Remarks: "ok" })).toMatchObject({
      Success: true,
    });
    expect(await statusOf(5103)).toBe("2");
    expect(await call("APPROVE_RESCHEDULE_APPOINTMENT", { ID: 5104, Remarks: "ok" })).toMatchObject({
      Success: false,
      Title: "Confirmation failed",
    });
  });

  // An ID sent as text, missing remarks, and an ID that is none of the seeded cards used above.
  it.each([[{ ID: "5101", Remarks: "r" }], [{ ID: 5101 }], [{ ID: 1, Remarks: "r" }]])(
    "refuses %j",
    async (input) => {
      expect((await call("CANCEL_APPOINTMENT", input as JsonValue)).Success).toBe(false);
    },
  );

  it("a reset restores the seed", async () => {
    await call("CANCEL_APPOINTMENT", { ID: 5101, Remarks: "r" });
    resetState();
    expect(await statusOf(5101)).toBe("1");
  });
});

describe("check-up requests", () => {
  it("seeds each approval status, filters by the submitted date and wants Type 0", async () => {
    expect((await checkups()).map((r) => r.approvalStatus)).toEqual(["3", "3", "1", "2", "4"]);
    const week = await call("GET_MEDICAL_CHECKUP_REQUESTS", {
      FromDate: "15-Dec-2026",
      ToDate: "21-Dec-2026",
      Type: 0,
    });
    // The range ends on the frozen day and keeps two of the five requests, newest ID first.
    expect(readListOf(week.Data, MedicalCheckupRequest.fromJson).map((r) => r.id)).toEqual([12, 11]);
    expect((await call("GET_MEDICAL_CHECKUP_REQUESTS", { ...all, Type: "0" })).Success).toBe(false);
  });

  it("records a decision, which a reload shows; refuses an expired one and a repeated one", async () => {
    expect(await call("UPDATE_MEDICAL_CHECKUP_REQUEST", { ID: 12, Remarks: "ok", Status: 1 })).toMatchObject({
      Success: true,
      Message: expect.stringContaining("approved"),
    });
    expect(await call("UPDATE_MEDICAL_CHECKUP_REQUEST", { ID: 11, Remarks: "no", Status: 2 })).toMatchObject({
      Success: true,
    });
    // The Status sent as the number 1 or 2 is read back by the client class as the text "1" or
    // "2".
    const byId = new Map((await checkups()).map((r) => [r.id, r]));
    expect(byId.get(12)).toMatchObject({ approvalStatus: "1", approvalStatusText: "Approved" });
    expect(byId.get(11)).toMatchObject({ approvalStatus: "2", approvalStatusText: "Rejected" });
    // Request 8 has expired, 12 was decided a few lines above, and Status 3 is the mark of an
    // undecided request, not a decision.
    for (const input of [
      { ID: 8, Remarks: "ok", Status: 1 },
      { ID: 12, Remarks: "ok", Status: 1 },
      { ID: 10, Remarks: "ok", Status: 3 },
    ]) {
      expect(await call("UPDATE_MEDICAL_CHECKUP_REQUEST", input)).toMatchObject({
        Success: false,
        Title: "Decision not recorded",
      });
    }
  });

  it("refuses a decision from a user whose menu offers no approvals", async () => {
    const res = await call(
      "UPDATE_MEDICAL_CHECKUP_REQUEST",
      { ID: 12, Remarks: "ok", Status: 1 },
      { authKey: "other", userId: "EMP-2002" },
    );
    expect(res).toMatchObject({ Success: false, Message: expect.stringContaining("not allowed") });
    // Read again as the permitted user: request 12, first in the list, is still undecided.
    expect((await checkups())[0]!.approvalStatus).toBe("3");
  });

  it("lists the employees of a request; a request without any answers an empty list", async () => {
    const staff = readListOf((await call("GET_MEDICAL_CHECKUP_REQUEST_DETAILS", { ID: 12 })).Data, (o) =>
      MedicalCheckupRequestDetails.fromJson(o),
    );
    expect(staff.map((e) => e.patientName)).toHaveLength(4);
    expect(staff[0]!.requestedDate).toBe("27-Dec-2026");
    // An empty list is a successful answer, distinct from the failure that the unknown request 99
    // gives on the next line.
    expect((await call("GET_MEDICAL_CHECKUP_REQUEST_DETAILS", { ID: 8 })).Data).toEqual([]);
    expect((await call("GET_MEDICAL_CHECKUP_REQUEST_DETAILS", { ID: 99 })).Success).toBe(false);
  });
});
