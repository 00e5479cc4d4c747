/*
 * Runs the doctors, slots and appointments repositories against a stubbed HTTP client and checks
 * what goes out, what comes back and how failures surface. A test puts a spy on `get` or `post` of
 * the shared `HalvernClient` instance, lets it resolve to a ready `HttpResponse`, then calls a
 * repository method, so request records, JSON readers and error mapping run for real. The
 * repositories and the client are shared by the whole run, so spies have to be restored between
 * answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { Urls } from "../urls";
import { Appointment } from "./appointment";
import { AppointmentRepository } from "./appointment_repo";
import { Doctors } from "./doctors";
import { DoctorsRepo } from "./doctors_repo";
import { MedicalCheckupRequest } from "./medical_checkup_request";
import { MedicalCheckupRequestDetails } from "./medical_checkup_request_details";
import { SheduleTimeRepo } from "./shedule_time_repo";
import { TimeSlots } from "./time_slots";

// The table below reads the addresses when the file loads.
Environment.instance.set(ENV.Production);
// The client is one shared object, so a spy left on it would carry its answer and its recorded
// calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The status is 200 even for failures, so in these tests it is the `success` flag alone that
 * separates a good answer from a failed one.
 */
const answer = (data: JsonValue | undefined, success = true, title?: string, message?: string) =>
  new HttpResponse(200, success, data, title, message);

/**
 * Returns the spy so that a test can read the recorded arguments. The same response is given to
 * every call until the spies are restored.
 */
const spyGet = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
const spyPost = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(res);

/**
 * The repositories can be fetched once, before any spy exists, because a spy replaces a method on
 * the client object and not the object itself.
 */
const doctors = DoctorsRepo.instance;
const slots = SheduleTimeRepo.instance;
const appointments = AppointmentRepository.instance;

/**
 * These records are valid as they stand; the failing cases further down spread one and spoil a
 * single key, so the rejection can be pinned on that key. This one has no `companyparametervalue`,
 * which reads as undefined.
 */
const doctor = {
  EmployeeID: "D-7",
  EmployeeName: "Dr. Amara Quist",
  EmployeeDispName: "Occupational Medicine",
};
const slot = { Status: 0, Time: "09:30", Token: "T3", StatusDescription: "Available" };
/**
 * `ConsultationDateTime` is present but empty, which has to stay distinct from an absent key: the
 * first reads as "", the second as undefined.
 */
const appointment = {
  ID: 41,
  DoctorName: "Dr. Amara Quist",
  PatientName: "Dana Employee",
  Speciality: "Occupational Medicine",
  RequestedDateTime: "21-Dec-2026 09:30 AM",
  ConsultationDateTime: "",
  Status: "Requested",
  StatusCode: "1",
};
/**
 * `PatientCount` is a text although it holds a number; the numeric form 4 is one of the unreadable
 * cases below.
 */
const checkup = {
  ID: 9,
  RequestNumber: "MC-2026-0009",
  CreatedBy: "Omar Haddad",
  SubmittedDate: "18-Dec-2026",
  ApprovalStatus: "3",
  ApprovalStatusText: "Pending",
  PatientCount: "4",
  PatientCountText: "4 Employees",
};
const employee = { ID: 3, PatientName: "Dana Employee", RequestedDate: "05-Jan-2027" };

// Several rows name their arguments in another order than the wire does, which shows that the key
// order comes from the request records and not from the caller.
describe("what each operation sends", () => {
  it.each([
    [
      "getSlots: DoctorID then Date, both texts",
      () => slots.getSlots({ date: "03-Sep-2026", doctorId: "D-7" }),
      Urls.GET_SLOTS,
      '{"DoctorID":"D-7","Date":"03-Sep-2026"}',
    ],
    [
      "getAppointments",
      () => appointments.getAppointments({ toDate: "31-Jan-2027", fromDate: "20-Nov-2026" }),
      Urls.GET_APPOINTMENTS,
      '{"FromDate":"20-Nov-2026","ToDate":"31-Jan-2027"}',
    ],
    [
      "cancelAppointment: ID a number, the reason as typed",
      () => appointments.cancelAppointment({ remarks: "  ", id: 41 }),
      Urls.CANCEL_APPOINTMENT,
      '{"ID":41,"Remarks":"  "}',
    ],
    [
      "approveRescheduleAppointment",
      () => appointments.approveRescheduleAppointment({ remarks: "Fine by me", id: 42 }),
      Urls.APPROVE_RESCHEDULE_APPOINTMENT,
      '{"ID":42,"Remarks":"Fine by me"}',
    ],
    [
      "getMedicalCheckupRequests: Type the number 0 after the dates",
      () => appointments.getMedicalCheckupRequests({ toDate: "31-Jan-2027", fromDate: "" }),
      Urls.GET_MEDICAL_CHECKUP_REQUESTS,
      '{"FromDate":"","ToDate":"31-Jan-2027","Type":0}',
    ],
    [
      "updateMedicalCheckupRequest approving: Status 1",
      () => appointments.updateMedicalCheckupRequest({ status: 1, remarks: "ok", id: 9 }),
      Urls.UPDATE_MEDICAL_CHECKUP_REQUEST,
      '{"ID":9,"Remarks":"ok","Status":1}',
    ],
    [
      "updateMedicalCheckupRequest rejecting: Status 2",
      () => appointments.updateMedicalCheckupRequest({ id: 9, status: 2, remarks: "no budget" }),
      Urls.UPDATE_MEDICAL_CHECKUP_REQUEST,
      '{"ID":9,"Remarks":"no budget","Status":2}',
    ],
    [
      "getMedicalCheckupRequestDetails",
      () => appointments.getMedicalCheckupRequestDetails({ id: 9 }),
      Urls.GET_MEDICAL_CHECKUP_REQUEST_DETAILS,
      '{"ID":9}',
    ],
  ])("%s", async (_name, run, url, json) => {
    // An empty list serves every row: the list calls read it as no records, and the message calls
    // resolve with it as well.
    const get = spyGet(answer([]));
    // No answer is stubbed here, so the spy only records; it is there to show that `post` stays
    // unused.
    const post = vi.spyOn(HalvernClient.instance, "post");
    await run();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toBe(url);
    // Compares the serialised text because `toEqual` ignores key order. For the cancellation,
    // {"Remarks":"  ","ID":41} would pass as an object but fails as text.
    expect(JSON.stringify(get.mock.calls[0]![1])).toBe(json);
    expect(post).not.toHaveBeenCalled();
  });

  it("getDoctors sends a GET without query", async () => {
    const get = spyGet(answer([]));
    await doctors.getDoctors();
    // Comparing the whole call list fixes both the number of calls and the number of arguments:
    // even an explicit undefined query would make the inner list two long and fail.
    expect(get.mock.calls).toEqual([[Urls.GET_DOCTORS]]);
  });

  it("saveAppointment posts PatientID, DoctorID, Date, Time and the empty Remarks, all texts", async () => {
    const post = spyPost(answer(null, true, undefined, "Booked"));
    const get = vi.spyOn(HalvernClient.instance, "get");
    const res = await slots.saveAppointment({
      time: "9:30 AM",
      patientId: "EMP-1001",
      doctorId: "D-7",
      date: "03-Sep-2026",
    });
    expect(post).toHaveBeenCalledTimes(1);
    // `post` takes the body first and the address second, the reverse of `get`, hence the swapped
    // indexes.
    expect(post.mock.calls[0]![1]).toBe(Urls.SAVE_APPOINTMENT);
    expect(JSON.stringify(post.mock.calls[0]![0])).toBe(
      '{"PatientID":"EMP-1001","DoctorID":"D-7","Date":"03-Sep-2026","Time":"9:30 AM","Remarks":""}',
    );
    expect(get).not.toHaveBeenCalled();
    // The data is null here, so the confirmation can only come from the answer's message.
    expect(res.message).toBe("Booked");
  });
});

describe("what each operation answers", () => {
  it("reads every record in the server's order, keeping what each key holds", async () => {
    // The second doctor carries an object in `companyparametervalue`, which must come through
    // unchanged, since that key accepts any JSON value.
    spyGet(answer([doctor, { ...doctor, EmployeeID: "D-8", companyparametervalue: { Any: [1] } }]));
    expect(await doctors.getDoctors()).toEqual([
      new Doctors("D-7", "Dr. Amara Quist", "Occupational Medicine", undefined),
      new Doctors("D-8", "Dr. Amara Quist", "Occupational Medicine", { Any: [1] }),
    ]);
    // Drops the previous answer and its spy before the next repository is given its own.
    vi.restoreAllMocks();
    spyGet(answer([slot]));
    const [read] = await slots.getSlots({ date: "03-Sep-2026", doctorId: "D-7" });
    expect(read).toEqual(new TimeSlots(0, "09:30", "T3", "Available"));
    // Token "T3", a hyphen and time "09:30" give "T3-09:30".
    expect(read!.label).toBe("T3-09:30");
    expect(read!.toJson()).toEqual(slot);
    vi.restoreAllMocks();
    // The empty object is a legitimate entry, since every appointment field is optional; it must
    // keep its place in the list instead of being skipped or rejected.
    spyGet(answer([appointment, {}]));
    const list = await appointments.getAppointments({ fromDate: "", toDate: "" });
    expect(list[0]).toMatchObject({ id: 41, statusCode: "1", consultationDateTime: "" });
    expect(list[1]).toEqual(Appointment.fromJson({}));
    vi.restoreAllMocks();
    spyGet(answer([checkup]));
    const [request] = await appointments.getMedicalCheckupRequests({ fromDate: "", toDate: "" });
    expect(request).toMatchObject({ id: 9, approvalStatus: "3", patientCountText: "4 Employees" });
    vi.restoreAllMocks();
    spyGet(answer([employee]));
    expect(await appointments.getMedicalCheckupRequestDetails({ id: 9 })).toEqual([
      new MedicalCheckupRequestDetails(3, "Dana Employee", "05-Jan-2027"),
    ]);
  });

  it("a doctor's toJson writes the four keys in their order", () => {
    // The number 5 stands in the free-form key to show that it need not be an object.
    const read = Doctors.fromJson({ ...doctor, companyparametervalue: 5 });
    expect(Object.keys(read.toJson())).toEqual([
      "EmployeeID",
      "EmployeeName",
      "EmployeeDispName",
      "companyparametervalue",
    ]);
  });

  it("an empty list is an empty list; a message answer without Message is the empty text", async () => {
    spyGet(answer([]));
    expect(await doctors.getDoctors()).toEqual([]);
    vi.restoreAllMocks();
    // With neither data nor message, the call still resolves, and to "" instead of undefined.
    spyGet(answer(null));
    expect(await appointments.cancelAppointment({ id: 1, remarks: "r" })).toBe("");
  });

  // Each row holds a name, the call to run and the data it receives. The data arrives in a
  // successful answer, so the rejection comes from reading it and not from the server's verdict.
  const unreadable: [string, () => Promise<unknown>, JsonValue][] = [
    [
      "a doctor without EmployeeDispName",
      () => doctors.getDoctors(),
      [doctor, { EmployeeID: "D", EmployeeName: "N" }],
    ],
    ["a doctor with a numeric EmployeeID", () => doctors.getDoctors(), [{ ...doctor, EmployeeID: 7 }]],
    ["a doctor list that is an object", () => doctors.getDoctors(), { Doctors: [] }],
    ["a slot without Token", () => slots.getSlots({ date: "", doctorId: "" }), [{ ...slot, Token: null }]],
    [
      "a slot with a text Status",
      () => slots.getSlots({ date: "", doctorId: "" }),
      [{ ...slot, Status: "0" }],
    ],
    [
      "an appointment whose ID is a text",
      () => appointments.getAppointments({ fromDate: "", toDate: "" }),
      [{ ...appointment, ID: "41" }],
    ],
    [
      "a check-up request whose ignored PatientCount is a number",
      () => appointments.getMedicalCheckupRequests({ fromDate: "", toDate: "" }),
      [checkup, { ...checkup, PatientCount: 4 }],
    ],
    [
      "an employee whose ignored ID is a text",
      () => appointments.getMedicalCheckupRequestDetails({ id: 9 }),
      [{ ...employee, ID: "3" }],
    ],
    [
      "a list with an entry that is no object",
      () => appointments.getAppointments({ fromDate: "", toDate: "" }),
      [appointment, "x"],
    ],
  ];
  // One bad entry spoils the list: in the check-up row the first record is valid and the second
  // has `PatientCount` 4, yet the call rejects instead of returning the first.
  it.each(unreadable)("%s makes the whole answer unreadable, not an ApiError", async (_name, run, data) => {
    spyGet(answer(data));
    await expect(run()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("absent optional keys and nulls read as absent", () => {
    // `toEqual` tells null from undefined, so this would fail if a null were passed through as it
    // came.
    expect(MedicalCheckupRequest.fromJson({ ID: null, PatientCount: null })).toEqual(
      MedicalCheckupRequest.fromJson({}),
    );
  });
});

describe("the two failure forms", () => {
  const failed = (title?: string, message?: string) => answer(undefined, false, title, message);
  // These calls use the "messageAsTitle" form. The third element says which client method to stub,
  // as the booking goes through `post`.
  const repoCalls: [string, () => Promise<unknown>, "get" | "post"][] = [
    ["getDoctors", () => doctors.getDoctors(), "get"],
    ["getSlots", () => slots.getSlots({ date: "", doctorId: "" }), "get"],
    [
      "saveAppointment",
      () => slots.saveAppointment({ date: "d", doctorId: "", patientId: "", time: "" }),
      "post",
    ],
  ];
  // These calls use the "title" form. All of them are GET operations, including those that change
  // something, so stubbing `get` is enough.
  const keyedCalls: [string, () => Promise<unknown>][] = [
    ["getAppointments", () => appointments.getAppointments({ fromDate: "", toDate: "" })],
    ["cancelAppointment", () => appointments.cancelAppointment({ id: 1, remarks: "r" })],
    [
      "approveRescheduleAppointment",
      () => appointments.approveRescheduleAppointment({ id: 1, remarks: "r" }),
    ],
    ["getMedicalCheckupRequests", () => appointments.getMedicalCheckupRequests({ fromDate: "", toDate: "" })],
    [
      "updateMedicalCheckupRequest",
      () => appointments.updateMedicalCheckupRequest({ id: 1, remarks: "r", status: 1 }),
    ],
    ["getMedicalCheckupRequestDetails", () => appointments.getMedicalCheckupRequestDetails({ id: 1 })],
  ];

  // Turns a rejection into a value to inspect. If the call resolves by mistake, its result is
  // returned instead and the `ApiError` expectations fail.
  const errorOf = (run: () => Promise<unknown>) => run().catch((e: unknown) => e);

  it.each(repoCalls)("%s: the server's message is both title and message", async (_name, run, method) => {
    const spy = method === "get" ? spyGet : spyPost;
    spy(failed("Ignored title", "No doctor is available"));
    expect(await errorOf(run)).toEqual(new ApiError("No doctor is available", "No doctor is available"));
    vi.restoreAllMocks();
    spy(failed("Ignored title"));
    const error = await errorOf(run);
    expect(error).toBeInstanceOf(ApiError);
    // The server's title is not used as a fallback: with only "Ignored title" sent, the error's
    // title is undefined and its message "".
    expect(error).toMatchObject({ title: undefined, message: "" });
  });

  it.each(keyedCalls)("%s: the server's title over its message", async (_name, run) => {
    spyGet(failed("Cancellation failed", "Too late to cancel"));
    // Here title and message stay separate, unlike the calls above, where the message fills both.
    expect(await errorOf(run)).toMatchObject({ title: "Cancellation failed", message: "Too late to cancel" });
    vi.restoreAllMocks();
    spyGet(failed());
    const error = await errorOf(run);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ title: undefined, message: "" });
  });

  // A failed answer is the case that might tempt a layer below to try again; a repeat could cancel
  // or book twice, so exactly one request is expected.
  it("the changing operations go out once per call", async () => {
    const get = spyGet(failed("T", "M"));
    const post = spyPost(failed("T", "M"));
    // `errorOf` absorbs the rejection, so the test goes on to the booking and the counts.
    await errorOf(() => appointments.cancelAppointment({ id: 1, remarks: "r" }));
    await errorOf(() => slots.saveAppointment({ date: "d", doctorId: "", patientId: "", time: "" }));
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
