/*
 * Checks what `LeaveRepo` sends for its queries and saves, and what it makes of the answers. Spies
 * on the shared `HalvernClient` hand back a prepared `HttpResponse`, so a case can look at the
 * recorded call on one side and at the returned record, message or error on the other. Repo and
 * client are singletons, so a spy would outlive its case if it were not restored after each one.
 * Key order counts as part of the request here, and it is compared as JSON text or as entry lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { ApiError } from "../../services/errors/failure";
import { type JsonObject, JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { lookupItems } from "../common/lookup_record";
import { Urls } from "../urls";
import { LeaveRepo } from "./leave_repo";
import { SickLeaveDocument, WorkRestrictionDocument } from "./leave_save_request";
import { SickLeaveRequests } from "./sick_leave_requests";
import { WorkRestriction } from "./work_restriction";

// Runs while the module loads, ahead of the case tables below, which already read `Urls` when the
// cases are collected.
Environment.instance.set(ENV.Production);
afterEach(() => vi.restoreAllMocks());

const repo = LeaveRepo.instance;
/**
 * The status stays 200 even for a refusal; the success flag alone marks it. The title is fixed, so
 * a test can tell whether an error took its title from here or from the message.
 */
const answer = (data: JsonValue | undefined, success = true, message?: string) =>
  new HttpResponse(200, success, data, "Server title", message);
/**
 * Gives the same response to every call whatever the arguments. A test that needs a second answer
 * restores the mocks and spies again.
 */
const spyGet = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
const spyPost = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(res);

/** Keys in order with the JSON kind of each value. */
const shape = (o: JsonObject) =>
  Object.entries(o).map(([k, v]) => [k, v === null ? "null" : Array.isArray(v) ? "list" : typeof v]);

/**
 * Overrides are spread last, so they replace a value but leave its key in place: `leaveJson({ ID:
 * 58, Documents: [] })` is the same request under another ID and without attachments.
 */
const leaveJson = (fields: JsonObject = {}): JsonObject => ({
  PatientID: "EMP-1001",
  IsSickLeave: 1,
  FromDate: "10-Mar-2024",
  ToDate: "14-Mar-2024",
  Days: 5,
  Reason: "Flu",
  IssuedFromID: "2",
  IssuedFrom: "Central Clinic",
  IsOther: 0,
  Status: 3,
  PatientName: "Dana Employee",
  ID: 57,
  EditAlertMessage: "No edit",
  DeleteAlertMessage: "No delete",
  DeleteConfirmMessage: "Delete it?",
  StatusText: "Pending",
  Documents: [
    { ImageB64: "AAAA", ID: "9", FileName: "note.jpg", Name: "note.jpg", FilePath: "leave/57/note.jpg" },
  ],
  ...fields,
});

describe("LeaveRepo queries", () => {
  // The ranges name `toDate` first while the expected text starts with `FromDate`, so the order
  // must come from the request class, not from the caller. The ID is a number in the edit queries
  // but a text in the deletes, hence `57` against `"57"`.
  it.each([
    [
      "getSickLeaves",
      () => repo.getSickLeaves({ toDate: "31-Jan-2024", fromDate: "01-Jan-2024" }),
      Urls.GET_SICK_LEAVE_REQUESTS,
      '{"FromDate":"01-Jan-2024","ToDate":"31-Jan-2024","Type":1}',
    ],
    [
      "getWorkRestriction",
      () => repo.getWorkRestriction({ toDate: "31-Jan-2024", fromDate: "01-Jan-2024" }),
      Urls.GET_SICK_LEAVE_REQUESTS,
      '{"FromDate":"01-Jan-2024","ToDate":"31-Jan-2024","Type":2}',
    ],
    [
      "getSickLeavesRequest",
      () => repo.getSickLeavesRequest(57),
      Urls.GET_SICK_LEAVE_REQUESTS_DETAILS,
      '{"ID":57,"Type":1}',
    ],
    [
      "getWorkRestrictionForEdit",
      () => repo.getWorkRestrictionForEdit(57),
      Urls.GET_SICK_LEAVE_REQUESTS_DETAILS,
      '{"ID":57,"Type":2}',
    ],
    [
      "deleteSickLeaveRecords",
      () => repo.deleteSickLeaveRecords("57"),
      Urls.DELETE_SICK_LEAVE_RECORDS,
      '{"ID":"57"}',
    ],
    [
      "deleteWorkRestrictionRecords",
      () => repo.deleteWorkRestrictionRecords("57"),
      Urls.DELETE_WORK_RESTRICTION_RECORDS,
      '{"ID":"57"}',
    ],
    ["getEmployees", () => repo.getEmployees(), Urls.GET_EMPLOYEES, undefined],
    ["getIssuedHospitals", () => repo.getIssuedHospitals(), Urls.GET_ISSUED_HOSPITALS, undefined],
  ] as const)("%s sends one GET with its query in wire order", async (_name, run, url, json) => {
    const get = spyGet(answer([]));
    // Observed without a prepared answer, just to prove that a query never goes out as a POST.
    const post = vi.spyOn(HalvernClient.instance, "post");
    await run();
    expect(get).toHaveBeenCalledOnce();
    expect(get.mock.calls[0]![0]).toBe(url);
    // Compared as text because `toEqual` ignores key order. The two look-ups without a query must
    // pass no second argument, or undefined.
    expect(get.mock.calls[0]![1] === undefined ? undefined : JSON.stringify(get.mock.calls[0]![1])).toBe(
      json,
    );
    expect(post).not.toHaveBeenCalled();
  });

  // Both kinds share their paths, so the kind has to travel in the request: `Type` 1 or 2 in a
  // list query, the flag key in a save. A delete carries the ID alone.
  it("the lists of both kinds go to one operation", () => {
    expect(Urls.GET_SICK_LEAVE_REQUESTS).toMatch(/\/GetLeaveRequests$/);
    expect(Urls.SAVE_SICK_LEAVE).toBe(Urls.SAVE_WORK_RESTRICTION);
    expect(Urls.DELETE_SICK_LEAVE_RECORDS).toBe(Urls.DELETE_WORK_RESTRICTION_RECORDS);
  });
});

describe("LeaveRepo saves", () => {
  // Listed out of wire order on purpose. Hospital `"1"` is the entry for a hospital named in the
  // user's own words, so `issuedFrom` holds free text and `isOther` is 1.
  const values = {
    reason: "Flu",
    toDate: "14-Mar-2024",
    patientId: "EMP-1001",
    issuedFromId: "1" as string | undefined,
    issuedFrom: "Night pharmacy",
    isOther: 1,
    id: 0,
    fromDate: "10-Mar-2024",
    days: 5,
  };
  // The expected result of `shape`: pairs in a list, since list comparison respects order where
  // object comparison would not. The second key is the one that differs between the kinds.
  const keys = (flag: string) => [
    ["PatientID", "string"],
    [flag, "number"],
    ["FromDate", "string"],
    ["ToDate", "string"],
    ["Days", "number"],
    ["Reason", "string"],
    ["IssuedFromID", "string"],
    ["IssuedFrom", "string"],
    ["IsOther", "number"],
    ["Status", "number"],
    ["ID", "number"],
    ["tnyIsOtherHospital", "number"],
    ["Documents", "list"],
  ];

  it.each([
    [
      "saveSickLeave",
      "IsSickLeave",
      () =>
        repo.saveSickLeave({
          ...values,
          documents: [new SickLeaveDocument("AAAA"), new SickLeaveDocument("BBBB")],
        }),
    ],
    [
      "saveWorkRestriction",
      "IsWorkRestriction",
      () =>
        repo.saveWorkRestriction({
          ...values,
          documents: [new WorkRestrictionDocument("AAAA"), new WorkRestrictionDocument("BBBB")],
        }),
    ],
  ] as const)("%s posts the 13 keys in order with the fixed values", async (_name, flag, run) => {
    const post = spyPost(answer(null, true, "Saved"));
    const res = await run();
    expect(res.message).toBe("Saved");
    // `post` takes the body first and the URL second, the reverse of `get`.
    const [body, url] = post.mock.calls[0]! as [JsonObject, string];
    expect(url).toBe(Urls.SAVE_SICK_LEAVE);
    expect(shape(body)).toEqual(keys(flag));
    // `Status` 3 and `tnyIsOtherHospital` 0 are set by the request, not by the caller; the latter
    // stays 0 even though `IsOther` is 1.
    expect(body).toMatchObject({ [flag]: 1, Status: 3, ID: 0, tnyIsOtherHospital: 0, IsOther: 1, Days: 5 });
    expect(body.Documents).toEqual([{ ImageB64: "AAAA" }, { ImageB64: "BBBB" }]);
    expect(Object.keys(body)).not.toContain(flag === "IsSickLeave" ? "IsWorkRestriction" : "IsSickLeave");
  });

  // `JSON.stringify` drops undefined keys, so the request turns a missing hospital into null to
  // keep `IssuedFromID` among the 13 keys.
  it("an edited request keeps its ID; a missing hospital goes out as null", async () => {
    const post = spyPost(answer(null, true));
    const res = await repo.saveSickLeave({ ...values, id: 57, issuedFromId: undefined, documents: [] });
    expect(res.message).toBeUndefined();
    const body = post.mock.calls[0]![0] as JsonObject;
    expect(body).toMatchObject({ ID: 57, IssuedFromID: null, Status: 3 });
  });

  // The message replaces "Server title" as the error's title. Without a message the title is
  // undefined and the text empty, so a caller showing the error must cope with both.
  it("a refused save is the message-as-title form; no message gives the empty text", async () => {
    spyPost(answer(undefined, false, "Dates overlap"));
    await expect(repo.saveSickLeave({ ...values, documents: [] })).rejects.toMatchObject({
      title: "Dates overlap",
      message: "Dates overlap",
    });
    vi.restoreAllMocks();
    spyGet(answer(undefined, false));
    // Turns the rejection into a value, so class and fields are checked on one error; a call that
    // wrongly succeeded would fail the class check.
    const error = await repo.deleteWorkRestrictionRecords("1").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ title: undefined, message: "" });
  });
});

describe("leave records", () => {
  it("reads a request of either kind with its attachments in the server's order", async () => {
    spyGet(answer([leaveJson(), leaveJson({ ID: 58, Documents: [] })]));
    const [first, second] = await repo.getSickLeaves({ fromDate: "", toDate: "" });
    expect(first).toBeInstanceOf(SickLeaveRequests);
    expect(first).toMatchObject({
      patientId: "EMP-1001",
      id: 57,
      days: 5,
      status: 3,
      issuedFromId: "2",
      statusText: "Pending",
      deleteConfirmMessage: "Delete it?",
    });
    expect(first!.documents[0]).toMatchObject({
      imageB64: "AAAA",
      fileName: "note.jpg",
      name: "note.jpg",
      filePath: "leave/57/note.jpg",
    });
    expect(second!.documents).toEqual([]);
    vi.restoreAllMocks();
    // Null in an optional field reads as undefined, unlike a null `Documents`, which fails the
    // read.
    spyGet(answer([leaveJson({ Status: null, Reason: null, EditAlertMessage: null })]));
    const [restriction] = await repo.getWorkRestriction({ fromDate: "", toDate: "" });
    expect(restriction).toBeInstanceOf(WorkRestriction);
    expect(restriction).toMatchObject({ status: undefined, reason: undefined, editAlertMessage: undefined });
  });

  // Numbers and texts are not converted into each other, and the dropped keys are checked as
  // strictly as the kept ones.
  it.each([
    ["Days as text", { Days: "5" }],
    ["ID as text", { ID: "57" }],
    ["IsSickLeave as text, although it is dropped", { IsSickLeave: "1" }],
    ["IsOther as text", { IsOther: "0" }],
    ["no Documents", { Documents: undefined } as never],
    ["a null Documents", { Documents: null }],
    ["an attachment ID as a number", { Documents: [{ ID: 9 }] }],
  ])("a record with %s fails the whole answer", async (_name, fields) => {
    // The faulty record comes second, behind a good one, so the rejection shows that no partial
    // list is returned.
    spyGet(answer([leaveJson(), leaveJson(fields as JsonObject)]));
    await expect(repo.getSickLeaves({ fromDate: "", toDate: "" })).rejects.toBeInstanceOf(JsonReadError);
  });

  it("look-ups become dropdown items in the server's order; two of one name stay two", async () => {
    spyGet(
      answer([
        { ID: "EMP-1002", Name: "Sam Rivera" },
        { ID: "EMP-1003", Name: "Sam Rivera" },
      ]),
    );
    const employees = await repo.getEmployees();
    // One object per employee, because a single object keyed by name would let `EMP-1003`
    // overwrite `EMP-1002`.
    expect(lookupItems(employees)).toEqual([{ "Sam Rivera": "EMP-1002" }, { "Sam Rivera": "EMP-1003" }]);
    expect(employees[0]!.toJson()).toEqual({ ID: "EMP-1002", Name: "Sam Rivera" });
    vi.restoreAllMocks();
    // Look-up IDs must be texts; the number 1 is refused, not turned into `"1"`.
    spyGet(answer([{ ID: 1, Name: "Other" }]));
    await expect(repo.getIssuedHospitals()).rejects.toBeInstanceOf(JsonReadError);
  });
});
