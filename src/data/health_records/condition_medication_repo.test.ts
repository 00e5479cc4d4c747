/*
 * Checks the medication, health-condition, report and medical-history calls, plus the
 * health-promotion list, without a network. The shared client's `get` or `post` is replaced by a
 * spy that resolves to a prepared response, so each test runs the real request building and the
 * real JSON reading on either side of it. The first group looks at what reaches the client:
 * address, query or body, and key order. The second looks at what comes back: parsed models,
 * `JsonReadError` for data of the wrong shape, and `ApiError` when the response reports failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { HomeRepo } from "../home/home_repo";
import { Detail } from "../medical_history/detail";
import { ReportRequest } from "../medications/medication_requests";
import { Urls } from "../urls";
import { HealthRecordsRepo } from "./health_records_repo";

// Has to run while the file loads: the request table below reads the `Urls` values as the tests
// are being collected, before a `beforeEach` hook would run.
Environment.instance.set(ENV.Production);
// The spies sit on the one shared client instance, so without this a stubbed answer and its call
// count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const repo = HealthRecordsRepo.instance;
/**
 * The HTTP status stays 200 even for failures, so the `success` flag alone tells the repo that a
 * call failed.
 */
const answer = (data: JsonValue | undefined, success = true, title?: string, message?: string) =>
  new HttpResponse(200, success, data, title, message);
const spyGet = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
const spyPost = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(res);

const visit = {
  ID: 41,
  FileName: "RX-41.pdf",
  ReportType: 2,
  DoctorName: "Dr. Amara Quist",
  Speciality: "Occupational Medicine",
  PatientName: "Demo Employee",
  VisitDate: "04-Nov-2022",
};
/**
 * Numbers are held as text here and `Comments` is null, so the round trip below also shows that
 * nothing is converted or dropped. The key order matters too, because it is compared with the
 * output of `toJson`.
 */
const item = {
  MedicalHistoryID: "7",
  MainText: "Do you smoke?",
  SubText: "sub",
  Data: "d",
  Type: "2",
  TypeText: "Question",
  Value: "2",
  SlNo: "3",
  Arabic: "a",
  Text: "Details",
  Status: "1",
  ArabicText: "at",
  Comments: null,
};

describe("requests on the wire", () => {
  it.each([
    [
      "getHealthConditions",
      () => repo.getHealthConditions(),
      Urls.GET_HEALTH_CONDITIONS,
      undefined,
      { HealthConditionData: [] },
    ],
    [
      "getHealthConditionsChartDetails, whatever the argument order",
      () =>
        repo.getHealthConditionsChartDetails({
          testCode: "HBA1C",
          toDate: "30-Nov-2022",
          fromDate: "01-Nov-2022",
        }),
      Urls.GET_HEALTH_CONDITION_DETAILS_FOR_CHART,
      '{"FromDate":"01-Nov-2022","ToDate":"30-Nov-2022","TestCode":"HBA1C"}',
      { ChartData: [] },
    ],
    [
      "getMedicationRecords",
      () => repo.getMedicationRecords({ toDate: "31-Mar-2023", fromDate: "01-Mar-2023" }),
      Urls.GET_MEDICATION_RECORDS,
      '{"FromDate":"01-Mar-2023","ToDate":"31-Mar-2023"}',
      [],
    ],
    [
      "getMedicationRecordsDetail",
      () => repo.getMedicationRecordsDetail({ id: 41 }),
      Urls.GET_MEDICATION_RECORDS_DETAIL,
      '{"ID":41}',
      [],
    ],
    [
      "getMedicalHistory",
      () => repo.getMedicalHistory(),
      Urls.GET_MEDICAL_HISTORY_DECLARATION,
      undefined,
      { Details: [] },
    ],
    [
      "getHealthPromotions",
      () => HomeRepo.instance.getHealthPromotions(),
      Urls.GET_HEALTH_PROMOTIONS,
      undefined,
      [],
    ],
  ])("%s: one GET", async (_name, call, url, query, data) => {
    // Each row brings the smallest answer its reader accepts, an empty list or an object holding
    // one, so that the call resolves and only the request is judged.
    const get = spyGet(answer(data as JsonValue));
    const post = vi.spyOn(HalvernClient.instance, "post");
    await call();
    expect(get).toHaveBeenCalledOnce();
    expect(get.mock.calls[0]![0]).toBe(url);
    // Compared as text because object equality ignores key order. A call without parameters must
    // pass undefined; an empty object would become "{}" and fail the row.
    expect(get.mock.calls[0]![1] === undefined ? undefined : JSON.stringify(get.mock.calls[0]![1])).toBe(
      query,
    );
    expect(post).not.toHaveBeenCalled();
  });

  it("the report is a POST of ReportType then ID, and keeps the spelling of its path", async () => {
    // The body has to be readable base64 although only the request is examined, since the call
    // decodes it before it resolves.
    const post = spyPost(answer("JVBERi0="));
    await repo.getMedicationRecordsDetailReport(new ReportRequest({ id: 41, reportType: 2 }));
    // `post` takes the body first and the address second, the reverse of `get`. The request was
    // built with `id` first, yet `ReportType` must lead.
    expect(JSON.stringify(post.mock.calls[0]![0])).toBe('{"ReportType":2,"ID":41}');
    expect(post.mock.calls[0]![1]).toBe(Urls.GET_REPORT);
    expect(Urls.GET_REPORT).toMatch(/\/msapi\/report$/);
    // The path goes out exactly as the operations table spells it, "Ge" included, so tidying the
    // spelling there would change the address requested.
    expect(Urls.GET_MEDICAL_HISTORY_DECLARATION).toMatch(/\/msapi\/GeMedicalHistoryDeclaration$/);
  });

  it("the declaration is a POST of the items' save forms: no MainText or SubText, nulls kept", async () => {
    // A save succeeds with null data; the caller gets the server's message from the result.
    const post = spyPost(answer(null, true, undefined, "Saved"));
    const answered = Detail.fromJson({ MedicalHistoryID: "9", MainText: "Allergies?" }).answered(
      "0",
      undefined,
    );
    const result = await repo.saveMedicalHistory([answered.toSaveJson()]);
    expect(post.mock.calls[0]![1]).toBe(Urls.SAVE_MEDICAL_HISTORY_DECLARATION);
    // An exact string catches what an object comparison could miss: key order, and unanswered keys
    // sent as null. `JSON.stringify` would silently drop them if they were undefined.
    expect(JSON.stringify(post.mock.calls[0]![0])).toBe(
      '[{"MedicalHistoryID":"9","Data":null,"Type":null,"TypeText":null,"Value":"0","SlNo":null,' +
        '"Arabic":null,"Text":null,"Status":null,"ArabicText":null,"Comments":null}]',
    );
    expect(result.message).toBe("Saved");
  });
});

describe("answers", () => {
  it.each([
    ["absent", {}],
    ["null", { HealthConditionData: null }],
    ["an empty list", { HealthConditionData: [] }],
  ])("health conditions with measures %s have none", async (_name, data) => {
    spyGet(answer(data));
    const record = await repo.getHealthConditions();
    expect(record).toMatchObject({ name: undefined, documentNumber: undefined, healthConditionData: [] });
  });

  it("reads a measure's keys, all optional", async () => {
    spyGet(
      answer({
        Name: "Dana",
        DocumentNumber: "784",
        HealthConditionData: [
          { Title: "HbA1c", TestCode: "HBA1C", Value: "6.4", ValueDetailHighlight: true },
          {},
        ],
      }),
    );
    const record = await repo.getHealthConditions();
    expect(record.healthConditionData[0]).toMatchObject({
      title: "HbA1c",
      testCode: "HBA1C",
      valueDetailHighlight: true,
    });
    // The empty second measure still yields an entry, so a measure without keys is kept in the
    // list.
    expect(record.healthConditionData[1]!.title).toBeUndefined();
  });

  it("reads the visits in the server's order", async () => {
    spyGet(answer([visit, { ...visit, ID: 42 }]));
    const list = await repo.getMedicationRecords({ fromDate: "", toDate: "" });
    expect(list.map((v) => v.id)).toEqual([41, 42]);
    expect(list[0]).toMatchObject({ fileName: "RX-41.pdf", reportType: 2, visitDate: "04-Nov-2022" });
  });

  it("a report's base64 Data gives exactly the file's bytes", async () => {
    // Bytes such as 0xff and 0x80 do not survive a detour through UTF-8 text, so this fails if the
    // decoder treats the file as a string.
    const file = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80]);
    spyPost(answer(Buffer.from(file).toString("base64")));
    expect(await repo.getMedicationRecordsDetailReport(new ReportRequest({ reportType: 1, id: 1 }))).toEqual(
      file,
    );
  });

  it("reads the declaration with every key of its items", async () => {
    spyGet(answer({ Status: "2", Details: [item] }));
    const history = await repo.getMedicalHistory();
    expect(history.readOnly).toBe(true);
    expect(history.details[0]!.toJson()).toEqual({ ...item });
    // `toEqual` ignores key order, so the order is checked separately through the key lists.
    expect(Object.keys(history.details[0]!.toJson())).toEqual(Object.keys(item));
  });

  // Every row is a successful response with one thing wrong in its data, so the rejection must
  // come from reading and not from the failure branch. The last column names the client method to
  // stub.
  it.each([
    [
      "a visit whose ID is text",
      () => repo.getMedicationRecords({ fromDate: "", toDate: "" }),
      [{ ...visit, ID: "41" }],
      "get",
    ],
    [
      "a visit without FileName",
      () => repo.getMedicationRecords({ fromDate: "", toDate: "" }),
      [{ ...visit, FileName: undefined }],
      "get",
    ],
    [
      "a medicine without Usage",
      () => repo.getMedicationRecordsDetail({ id: 1 }),
      [{ MedicineName: "A", ID: 1 }],
      "get",
    ],
    [
      "a measure whose Value is a number",
      () => repo.getHealthConditions(),
      { HealthConditionData: [{ Value: 6.4 }] },
      "get",
    ],
    ["a declaration without Details", () => repo.getMedicalHistory(), { Status: "1" }, "get"],
    [
      "a declaration item without MainText",
      () => repo.getMedicalHistory(),
      { Details: [{ MedicalHistoryID: "1" }] },
      "get",
    ],
    [
      "a promotion without PostedBy",
      () => HomeRepo.instance.getHealthPromotions(),
      [{ Name: "N", CreatedDate: "", EventDetail: "" }],
      "get",
    ],
    [
      "a report whose Data is null",
      () => repo.getMedicationRecordsDetailReport(new ReportRequest({ reportType: 1, id: 1 })),
      null,
      "post",
    ],
    [
      "a report whose Data is no base64",
      () => repo.getMedicationRecordsDetailReport(new ReportRequest({ reportType: 1, id: 1 })),
      "%%%",
      "post",
    ],
  ])("%s is unreadable, not an ApiError", async (_name, call, data, method) => {
    (method === "get" ? spyGet : spyPost)(answer(data as JsonValue));
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("an empty declaration is fine", async () => {
    // An empty `Details` list is accepted, whereas a missing `Details` is rejected in the table
    // above.
    spyGet(answer({ Details: [] }));
    expect((await repo.getMedicalHistory()).details).toEqual([]);
  });

  it("failures: the server's message as title and message, except the save, which takes the title", async () => {
    // One stub serves all six calls, because it resolves to the same response each time. The title
    // "T" must not show up in any of the errors.
    spyGet(answer(undefined, false, "T", "Nothing here"));
    for (const call of [
      () => repo.getHealthConditions(),
      () => repo.getHealthConditionsChartDetails({ fromDate: "", toDate: "", testCode: "X" }),
      () => repo.getMedicationRecords({ fromDate: "", toDate: "" }),
      () => repo.getMedicationRecordsDetail({ id: 1 }),
      () => repo.getMedicalHistory(),
      () => HomeRepo.instance.getHealthPromotions(),
    ]) {
      // Turns the rejection into a value. Should the call resolve instead, its result is no
      // `ApiError` and the next line fails.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ title: "Nothing here", message: "Nothing here" });
    }
    spyPost(answer(undefined, false, "Not saved"));
    const error = await repo.saveMedicalHistory([]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The save keeps the server's title, and the missing message becomes empty text instead of
    // undefined.
    expect(error).toMatchObject({ title: "Not saved", message: "" });
  });
});
