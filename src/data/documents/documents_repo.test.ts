/*
 * Runs the real repository against a client whose `get` and `post` are replaced by spies, so a
 * test both sees what would be sent and picks the envelope that comes back. The first group checks
 * the outgoing side: the URL, the key order and the kinds of the values. The second feeds records
 * through the readers, checking which gaps are tolerated and which end in a `JsonReadError`, and
 * then how a refused envelope becomes a titled error. Spies must be in place before the repository
 * method is called, and they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { type JsonObject, JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { Urls } from "../urls";
import { DocumentsRepo } from "./documents_repo";
import { SaveOtherDocument, SaveVaccinationDocument } from "./documents_requests";

// Runs while the module loads, ahead of the `describe` bodies, whose tables already read `Urls`
// during collection; a `beforeAll` hook would run after that.
Environment.instance.set(ENV.Production);
// Without this, calls recorded for one table row would still count in the next and break the
// called-once check.
afterEach(() => vi.restoreAllMocks());

/**
 * Can be taken before any spy exists, because `call` looks up the client and its method anew on
 * each request.
 */
const repo = DocumentsRepo.instance;
/**
 * The status stays 200 even for a refusal, since `succeeded` looks at `success` and not at the
 * status.
 */
const answer = (data: JsonValue | undefined, success = true, title?: string, message?: string) =>
  new HttpResponse(200, success, data, title, message);
const spyGet = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
const spyPost = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(res);
/**
 * Gives ordered pairs of key and kind, because `toEqual` ignores key order in objects but not in
 * arrays. `typeof` says "object" for both null and arrays, so these get their own names: `{ ID: 0,
 * Documents: [] }` becomes `[["ID", "number"], ["Documents", "list"]]`.
 */
const shape = (o: JsonObject) =>
  Object.entries(o).map(([k, v]) => [k, v === null ? "null" : Array.isArray(v) ? "list" : typeof v]);

const attachment = {
  Name: "card.jpg",
  ImageB64: "AAAA",
  ID: "4",
  FileName: "card.jpg",
  FilePath: "vaccination/4/card.jpg",
};
/**
 * `fields` is spread last, so a test replaces just the key it is about. `VaccineID` is a number
 * and `StatusCode` a text here; the unreadable cases below swap exactly these kinds.
 */
const vaccination = (fields: JsonObject = {}): JsonObject => ({
  ID: 17,
  PatientID: "EMP-1001",
  PatientName: "Dana Employee",
  VaccineID: 2,
  VaccineSpecify: "",
  VaccineName: "Tetanus booster",
  VaccineDate: "02-Feb-2026",
  Remarks: "Left arm",
  SubmittedDate: "03-Feb-2026",
  StatusCode: "3",
  StatusText: "Pending",
  ApprovedBy: "",
  ApproveRemarks: "",
  VaccineForText: "Tetanus",
  Documents: [attachment],
  ...fields,
});
const otherDocument = (fields: JsonObject = {}): JsonObject => ({
  ID: 8,
  PatientID: "EMP-1001",
  PatientName: "Dana Employee",
  DocCategoryID: 3,
  CategoryName: "Fitness certificate",
  Remarks: "",
  SubmittedDate: "03-Feb-2026",
  StatusCode: "1",
  StatusText: "Approved",
  ApprovedBy: "Dr. Quist",
  ApproveRemarks: "Fine",
  Documents: [attachment],
  ...fields,
});

describe("DocumentsRepo queries", () => {
  // Names `toDate` first while the expected queries start with `FromDate`: the order sent must not
  // depend on the caller's.
  const range = { toDate: "31-Jan-2024", fromDate: "01-Jan-2024" };
  // A row holds the method, its call, the URL, the query as JSON text (undefined when nothing is
  // sent) and a "Data" value the method can read. Reads by ID send the number 17, deletes the text
  // "17", and the two range queries gain a `Type` of 1 that the caller never passes.
  it.each([
    [
      "getVaccinationDetails",
      () => repo.getVaccinationDetails(range),
      Urls.GET_VACCINATION_DETAILS,
      '{"FromDate":"01-Jan-2024","ToDate":"31-Jan-2024","Type":1}',
      [],
    ],
    [
      "getOtherDocuments",
      () => repo.getOtherDocuments(range),
      Urls.GET_OTHER_DOCUMENT_DETAILS,
      '{"FromDate":"01-Jan-2024","ToDate":"31-Jan-2024","Type":1}',
      [],
    ],
    [
      "getVaccinationDetailsById",
      () => repo.getVaccinationDetailsById(17),
      Urls.GET_VACCINATION_DETAILS_BY_ID,
      '{"ID":17}',
      [],
    ],
    [
      "getOtherDocumentsById",
      () => repo.getOtherDocumentsById(17),
      Urls.GET_OTHER_DOCUMENTS_BY_ID,
      '{"ID":17}',
      [],
    ],
    [
      "deleteVaccineRecords",
      () => repo.deleteVaccineRecords("17"),
      Urls.DELETE_VACCINATION_RECORDS,
      '{"ID":"17"}',
      null,
    ],
    [
      "deleteOtherDocuments",
      () => repo.deleteOtherDocuments("17"),
      Urls.DELETE_OTHER_DOCUMENTS,
      '{"ID":"17"}',
      null,
    ],
    [
      "getDocumentImage",
      () => repo.getDocumentImage("leave/57/note.jpg"),
      Urls.GET_IMAGE,
      '{"FilePath":"leave/57/note.jpg"}',
      { ImageB64: "AAAA" },
    ],
    ["getVaccinationFor", () => repo.getVaccinationFor(), Urls.GET_VACCINATION_FOR, undefined, []],
    [
      "getOtherDocumentTypes",
      () => repo.getOtherDocumentTypes(),
      Urls.GET_OTHER_DOCUMENT_TYPES,
      undefined,
      [],
    ],
  ] as const)("%s sends one GET with its query in wire order", async (_name, run, url, json, data) => {
    const get = spyGet(answer(data as JsonValue));
    await run();
    expect(get).toHaveBeenCalledOnce();
    expect(get.mock.calls[0]![0]).toBe(url);
    const sent = get.mock.calls[0]![1];
    // Compared as text, because object equality would let a changed key order through.
    expect(sent === undefined ? undefined : JSON.stringify(sent)).toBe(json);
  });

  it("saves post their keys in wire order, with VaccineSpecify empty and the IDs of their kinds", async () => {
    // One spy answers both saves, so its call list holds the vaccination first and the other
    // document second.
    const post = spyPost(answer(null, true, undefined, "Saved"));
    await repo.saveVaccination({
      vaccineName: "Tetanus booster",
      vaccineId: "2",
      vaccineDate: "02-Feb-2026",
      remarks: "",
      patientId: "EMP-1001",
      id: 0,
      documents: [new SaveVaccinationDocument("AAAA")],
    });
    await repo.saveOtherDocuments({
      remarks: "r",
      patientId: "EMP-1001",
      id: 8,
      documents: [new SaveOtherDocument("BBBB")],
      docCategoryId: 3,
    });
    // `post` takes the body first and the URL second, the reverse of `get`.
    const [vaccine, other] = post.mock.calls.map((c) => c[0] as JsonObject);
    expect(shape(vaccine!)).toEqual([
      ["PatientID", "string"],
      ["VaccineID", "string"],
      ["VaccineSpecify", "string"],
      ["VaccineName", "string"],
      ["VaccineDate", "string"],
      ["Remarks", "string"],
      ["ID", "number"],
      ["Documents", "list"],
    ]);
    // `shape` only proves kinds; this pins the values, including an ID of 0 that must be sent and
    // not dropped as empty.
    expect(vaccine).toMatchObject({ VaccineSpecify: "", ID: 0, Documents: [{ ImageB64: "AAAA" }] });
    expect(shape(other!)).toEqual([
      ["DocCategoryID", "number"],
      ["PatientID", "string"],
      ["Remarks", "string"],
      ["ID", "number"],
      ["Documents", "list"],
    ]);
    expect(post.mock.calls.map((c) => c[1])).toEqual([Urls.SAVE_VACCINATION, Urls.SAVE_OTHER_DOCUMENT]);
  });
});

describe("DocumentsRepo answers", () => {
  it("reads both records; a vaccination attachment may lack every key, an other-documents one none", async () => {
    // An attachment with no keys at all and a null alert text: both must be read as absent, not
    // rejected.
    spyGet(answer([vaccination({ Documents: [{}], EditAlertMessage: null })]));
    const [v] = await repo.getVaccinationDetails({ fromDate: "", toDate: "" });
    expect(v).toMatchObject({ id: 17, vaccineId: 2, statusCode: "3", editAlertMessage: undefined });
    expect(v!.documents[0]).toMatchObject({ name: undefined, filePath: undefined });
    // `Object.keys` would also list a key whose value is undefined, so the writer has to leave the
    // key out altogether.
    expect(Object.keys(v!.toJson())).not.toContain("EditAlertMessage");
    // `afterEach` does not run between the halves of one test, so the first spy is removed by
    // hand.
    vi.restoreAllMocks();

    spyGet(answer([otherDocument()]));
    const [o] = await repo.getOtherDocuments({ fromDate: "", toDate: "" });
    expect(o).toMatchObject({ docCategoryId: 3, categoryName: "Fitness certificate" });
    // `FilePath` was in the input but is not written back.
    expect(Object.keys(o!.documents[0]!.toJson())).toEqual(["Name", "ImageB64", "ID", "FileName"]);
    vi.restoreAllMocks();

    // Same attachment with only `FilePath` set to null, which is enough to make the whole list
    // fail.
    spyGet(answer([otherDocument({ Documents: [{ ...attachment, FilePath: null }] })]));
    await expect(repo.getOtherDocuments({ fromDate: "", toDate: "" })).rejects.toBeInstanceOf(JsonReadError);
  });

  // Each row spoils one thing in an otherwise readable answer; numbers and numeric texts are not
  // converted into each other.
  it.each([
    [
      "VaccineID as text",
      () => repo.getVaccinationDetails({ fromDate: "", toDate: "" }),
      [vaccination({ VaccineID: "2" })],
    ],
    [
      "StatusCode as a number",
      () => repo.getVaccinationDetails({ fromDate: "", toDate: "" }),
      [vaccination({ StatusCode: 3 })],
    ],
    [
      "DocCategoryID as text",
      () => repo.getOtherDocuments({ fromDate: "", toDate: "" }),
      [otherDocument({ DocCategoryID: "3" })],
    ],
    ["a picture answer that is a list", () => repo.getDocumentImage("x"), []],
  ] as const)("%s is unreadable", async (_name, run, data) => {
    spyGet(answer(data as unknown as JsonValue));
    await expect(run()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("a picture answer without ImageB64 yields no picture text", async () => {
    spyGet(answer({ ImageB64: null }));
    expect((await repo.getDocumentImage("x")).imageB64).toBeUndefined();
  });

  // The last column is the expected title: "Not found" where the envelope's own title is used,
  // "Gone" where the message doubles as the title.
  it.each([
    ["getDocumentImage", () => repo.getDocumentImage("x"), "Not found"],
    ["getVaccinationDetailsById", () => repo.getVaccinationDetailsById(1), "Not found"],
    ["getOtherDocumentsById", () => repo.getOtherDocumentsById(1), "Not found"],
    ["getVaccinationDetails", () => repo.getVaccinationDetails({ fromDate: "", toDate: "" }), "Gone"],
    [
      "saveOtherDocuments",
      () => repo.saveOtherDocuments({ docCategoryId: 1, documents: [], id: 0, patientId: "", remarks: "" }),
      "Gone",
    ],
  ] as const)("a refused %s takes its title from %j", async (_name, run, title) => {
    // Both methods are mocked because the table mixes reads with a save. Title and message differ,
    // so the resulting error shows which of them became the title.
    spyGet(answer(undefined, false, "Not found", "Gone"));
    spyPost(answer(undefined, false, "Not found", "Gone"));
    await expect(run()).rejects.toMatchObject({ title, message: "Gone" });
  });
});
