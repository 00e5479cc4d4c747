/*
 * Tests the calls for previous visits, lab results and vitals, together with the dashboard's
 * vitals chart, against a stubbed client. Each test prepares a response, lets the repo build its
 * query and read the answer, then inspects either the spy's recorded arguments or the settled
 * promise. The failure tests separate two outcomes: a response marked unsuccessful gives an
 * `ApiError`, while a successful one with the wrong shape gives a `JsonReadError`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { DashBoardRepo } from "../dashboard/dash_board_repo";
import { Urls } from "../urls";
import { HealthRecordsRepo } from "./health_records_repo";

const visit = {
  DoctorName: "Dr. Amara Quist",
  Speciality: "Occupational Medicine",
  PatientName: "Demo Employee",
  VisitDate: "04-Nov-2022",
  ChiefComplaints: "Headache",
  Diagnosis: "Tension headache",
};

function answer(data: JsonValue | undefined, success = true, title?: string, message?: string) {
  // The arguments are reordered for `HttpResponse`, which takes `success` before the data. Status
  // 200 is fixed, so failure is expressed by the flag.
  return new HttpResponse(200, success, data, title, message);
}

function spyGet(res: HttpResponse) {
  return vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
}

/** The query of the one GET, as the wire would carry it (key order kept). */
function sentQuery(spy: ReturnType<typeof spyGet>): string {
  // Checked first, so that reading the first recorded call below cannot hide a second request.
  expect(spy).toHaveBeenCalledTimes(1);
  return JSON.stringify(spy.mock.calls[0]![1]);
}

// The table below reads the addresses when the file loads.
Environment.instance.set(ENV.Production);
// Puts the shared client's real methods back, so call counts start from zero in each test.
afterEach(() => vi.restoreAllMocks());

const repo = HealthRecordsRepo.instance;
/**
 * `toDate` is named first on purpose of the check: a query that copied the caller's key order
 * would not match the expected text.
 */
const range = { toDate: "31-Mar-2023", fromDate: "01-Mar-2023" };

describe("HealthRecordsRepo requests", () => {
  // The expected text also pins renamed keys: `visitId` 17 with `entryType` 2 goes out as ID 17
  // followed by EntryType 2, although the caller names them the other way round.
  it.each([
    [
      "getRecords",
      () => repo.getRecords(range),
      Urls.GET_HEALTH_PREVIOUS_RECORDS,
      '{"FromDate":"01-Mar-2023","ToDate":"31-Mar-2023"}',
    ],
    [
      "getRecords with empty dates",
      () => repo.getRecords({ fromDate: "", toDate: "" }),
      Urls.GET_HEALTH_PREVIOUS_RECORDS,
      '{"FromDate":"","ToDate":""}',
    ],
    [
      "getInvestigationRecords",
      () => repo.getInvestigationRecords(range),
      Urls.GET_INVESTIGATION_RECORDS,
      '{"FromDate":"01-Mar-2023","ToDate":"31-Mar-2023"}',
    ],
    [
      "getRecordDetail",
      () => repo.getRecordDetail({ billNo: "LB-1042" }),
      Urls.GET_INVESTIGATION_RECORDS_DETAIL,
      '{"BillNo":"LB-1042"}',
    ],
    [
      "getVitalsInfo",
      () => repo.getVitalsInfo({ toDate: "", fromDate: "" }),
      Urls.GET_VITALS_INFO,
      '{"FromDate":"","ToDate":""}',
    ],
    [
      "getVitals",
      () => repo.getVitals({ entryType: 2, visitId: 17 }),
      Urls.GET_VITALS,
      '{"ID":17,"EntryType":2}',
    ],
    [
      "getVitalsChartDetails",
      () =>
        DashBoardRepo.instance.getVitalsChartDetails({
          type: 3,
          toDate: "30-Nov-2022",
          fromDate: "01-Nov-2022",
        }),
      Urls.GET_VITALS_DETAILS_FOR_CHART,
      '{"FromDate":"01-Nov-2022","ToDate":"30-Nov-2022","Type":3}',
    ],
  ])("%s sends one GET with the wire query", async (_name, call, url, json) => {
    // The chart is read as an object holding `ChartData`, the other calls as a bare list. The
    // wrong kind would reject before the request could be checked.
    const data = url === Urls.GET_VITALS_DETAILS_FOR_CHART ? { ChartData: [] } : [];
    const get = spyGet(answer(data));
    const post = vi.spyOn(HalvernClient.instance, "post");
    await call();
    expect(get.mock.calls[0]![0]).toBe(url);
    expect(sentQuery(get)).toBe(json);
    expect(post).not.toHaveBeenCalled();
  });

  it("uses the operations' own paths", () => {
    expect(Urls.GET_HEALTH_PREVIOUS_RECORDS).toMatch(/\/msapi\/GetPreviousVisits$/);
    expect(Urls.GET_VITALS).toMatch(/\/msapi\/GetVitalsVisitDetails$/);
    expect(Urls.GET_VITALS_DETAILS_FOR_CHART).toMatch(/\/msapi\/GetVitalsDetailsForChart$/);
  });
});

describe("HealthRecordsRepo answers", () => {
  it("returns the records in the server's order; an empty list is a valid answer", async () => {
    spyGet(answer([visit, { ...visit, DoctorName: "Dr. B" }]));
    const list = await repo.getRecords(range);
    expect(list.map((v) => v.doctorName)).toEqual(["Dr. Amara Quist", "Dr. B"]);
    expect(list[0]).toMatchObject({ diagnosis: "Tension headache", chiefComplaints: "Headache" });
    // Drops the first stub so that the same call can be answered again, this time with an empty
    // list.
    vi.restoreAllMocks();
    spyGet(answer([]));
    expect(await repo.getRecords(range)).toEqual([]);
  });

  // With the message "No visits" both fields carry it and "T" is ignored. Without a message the
  // title is undefined, not "T", and the message is empty text.
  it.each([
    [
      "title and message both the server's message",
      answer(undefined, false, "T", "No visits"),
      "No visits",
      "No visits",
    ],
    ["no title and the empty message when absent", answer(undefined, false, "T"), undefined, ""],
  ])("a failure gives %s", async (_name, res, title, message) => {
    for (const call of [
      () => repo.getRecords(range),
      () => repo.getInvestigationRecords(range),
      () => repo.getRecordDetail({ billNo: "x" }),
      () => repo.getVitalsInfo(range),
      () => repo.getVitals({ entryType: 1, visitId: 1 }),
    ]) {
      // Each pass begins with a fresh spy, as `afterEach` runs only once the whole loop is done.
      vi.restoreAllMocks();
      spyGet(res);
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ title, message });
    }
  });

  it("the chart failure carries no title", async () => {
    // The response does have a title, so an undefined title in the error shows that the chart call
    // discards it, unlike the record calls, which repeat the message there.
    spyGet(answer(undefined, false, "Something went wrong!", "Please check your internet connection!"));
    const error = await DashBoardRepo.instance
      .getVitalsChartDetails({ fromDate: "", toDate: "", type: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ title: undefined, message: "Please check your internet connection!" });
  });

  // `Diagnosis` is required: leaving it undefined and sending null are both refused. The chart row
  // is the reverse of the first one, a list where an object is expected.
  it.each([
    ["a Data that is not a list", () => repo.getRecords(range), { Visits: [] }],
    ["a visit without Diagnosis", () => repo.getRecords(range), [{ ...visit, Diagnosis: undefined }]],
    ["a visit with a null Diagnosis", () => repo.getRecords(range), [{ ...visit, Diagnosis: null }]],
    [
      "a chart answer that is a list",
      () => DashBoardRepo.instance.getVitalsChartDetails({ fromDate: "", toDate: "", type: 1 }),
      [],
    ],
  ])("%s is unreadable, not an ApiError", async (_name, call, data) => {
    spyGet(answer(data as JsonValue));
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });
});
