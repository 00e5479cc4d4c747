/*
 * Runs the health record handlers directly against a clock frozen in December 2026 and reads most
 * answers with the client's own data classes. The first group covers the visit lists, their date
 * filter and the details reached from a listed visit. The second covers the chart, where the
 * length of the requested range decides whether points stand for readings, days or months. The
 * expected dates and counts hold only for the frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ChartDatum, VitalsDetails } from "../../src/data/dashboard/vitals_details";
import { InvestigationRecordDetail } from "../../src/data/health_records/investigation_record_detail";
import { PreviousHealthRecords } from "../../src/data/health_records/previous_health_records";
import { Vitals } from "../../src/data/health_records/vitals";
import { VitalsInfo } from "../../src/data/health_records/vitals_info";
import type { OperationName } from "../../src/data/operations";
import { asObject, type JsonValue, readListOf } from "../../src/services/json/reader";
import { healthRecordsOperations as ops } from "./health_records";
import type { Envelope, OperationResult } from "./types";

/**
 * Passes the input on unchecked, so malformed queries reach the handler as they are. The pdf check
 * narrows the result to an Envelope.
 */
const call = async (name: OperationName, input: JsonValue | undefined): Promise<Envelope> => {
  const op = ops[name]!;
  expect(op.needsSession).toBe(true);
  const result: OperationResult = await op.handle({
    input,
    session: { authKey: "k", userId: "u" },
    headers: {},
  });
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December: the clock stands at 21 December 2026, 16:00 local
  // time. The fake timers must be switched on first for this time to take hold.
  vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
});
// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe("visit lists", () => {
  it("filters by the requested range, bounds included, and the client can read the answer", async () => {
    const res = await call("GET_HEALTH_PREVIOUS_RECORDS", { FromDate: "30-May-2026", ToDate: "12-Dec-2026" });
    expect(res.Success).toBe(true);
    const visits = readListOf(res.Data, PreviousHealthRecords.fromJson);
    // Both ends of the range, 30 May and 12 December, appear in the result, and the newest visit
    // comes first.
    expect(visits.map((v) => v.visitDate)).toEqual([
      "12-Dec-2026",
      "17-Nov-2026",
      "11-Oct-2026",
      "15-Aug-2026",
      "30-May-2026",
    ]);
  });

  it.each([
    ["GET_HEALTH_PREVIOUS_RECORDS", 9],
    ["GET_INVESTIGATION_RECORDS", 5],
    ["GET_VITALS_INFO", 6],
  ] as const)("%s without dates answers all %i records", async (path, count) => {
    const res = await call(path, { FromDate: "", ToDate: "" });
    expect(res.Success).toBe(true);
    expect(res.Data).toHaveLength(count);
  });

  // Covers a date in another format, a day that does not exist, a date that is a number, and a
  // query that is no object.
  it.each([
    [{ FromDate: "2026-01-01", ToDate: "" }],
    [{ FromDate: "31-Feb-2026", ToDate: "" }],
    [{ FromDate: 3, ToDate: "" }],
    ["not an object"],
  ])("refuses the query %j with a message", async (input) => {
    // toEqual treats an undefined property like an absent one, so this also holds for an envelope
    // that has no Title at all.
    expect(await call("GET_INVESTIGATION_RECORDS", input as JsonValue)).toEqual({
      Success: false,
      Title: undefined,
      Message: expect.any(String),
    });
  });

  it("a lab visit's rows hold groups and highlighted results; the vitals of a visit read as the client reads them", async () => {
    // The bill number of a listed visit is the key to its detail rows, so it is taken from the
    // list instead of being written out here.
    const labs = (await call("GET_INVESTIGATION_RECORDS", { FromDate: "", ToDate: "" })).Data as {
      BillNo: string;
    }[];
    const rows = readListOf(
      (await call("GET_INVESTIGATION_RECORDS_DETAIL", { BillNo: labs[0]!.BillNo })).Data,
      InvestigationRecordDetail.fromJson,
    );
    // Group rows are headings and carry no result of their own.
    expect(rows.some((r) => r.isGroup && r.result === "")).toBe(true);
    expect(rows.some((r) => r.isHighlight && r.highlightColor?.startsWith("0x"))).toBe(true);
    expect((await call("GET_INVESTIGATION_RECORDS_DETAIL", { BillNo: "nope" })).Success).toBe(false);

    const [visit] = readListOf(
      (await call("GET_VITALS_INFO", { FromDate: "", ToDate: "" })).Data,
      VitalsInfo.fromJson,
    );
    const readings = readListOf(
      (await call("GET_VITALS", { ID: visit!.id, EntryType: visit!.entryType })).Data,
      Vitals.fromJson,
    );
    expect(readings.map((r) => r.icon)).toEqual(["bp", "pulse", "weight", "temperature", "spo2"]);
    expect(readings[0]!.value).toMatch(/^\d{2,3}\/\d{2,3}$/);
    // The entry type is part of the lookup: a known ID with another type finds no readings and
    // gives an empty list.
    expect((await call("GET_VITALS", { ID: visit!.id, EntryType: 9 })).Data).toEqual([]);
  });
});

describe("GetVitalsDetailsForChart", () => {
  // Insists on success and returns the first chart, so queries that should fail go through call
  // instead.
  const chart = async (FromDate: string, ToDate: string, Type: number): Promise<ChartDatum> => {
    const res = await call("GET_VITALS_DETAILS_FOR_CHART", { FromDate, ToDate, Type });
    expect(res.Success).toBe(true);
    return VitalsDetails.fromJson(asObject(res.Data)).chartData[0]!;
  };
  // Blood pressure has two points at each label, one per group, so repeated labels are dropped
  // before counting.
  const domains = (d: ChartDatum) => [...new Set(d.drawData.map((p) => p.domain))];

  // The 21:00 reading is expected although the clock stands at 16:00, so the day is not cut off at
  // the current time. The month stops at today, which gives 21 points. Two years back from
  // December 2026 reach December 2024, and counting both end months gives 25.
  it.each([
    ["a day: every reading", "21-Dec-2026", "21-Dec-2026", ["08:00", "12:00", "17:00", "21:00"]],
    ["a month: one point a day up to today", "01-Dec-2026", "31-Dec-2026", 21],
    ["a year: one point a month", "01-Jan-2026", "21-Dec-2026", 12],
    ["the custom range from 2012: the two years of readings by month", "01-Jan-2012", "21-Dec-2026", 25],
  ])("%s", async (_name, from, to, expected) => {
    const bp = await chart(from, to, 1);
    expect(bp.groups.map((g) => g.groupName)).toEqual(["Systolic", "Diastolic"]);
    const labels = domains(bp);
    if (typeof expected === "number") expect(labels).toHaveLength(expected);
    else expect(labels).toEqual(expected);
    // Each label needs a systolic and a diastolic point: 21 days make 42 points.
    expect(bp.drawData).toHaveLength(labels.length * 2);
    for (const p of bp.drawData) {
      expect(p.measure).toBeGreaterThan(p.group === "Systolic" ? 100 : 60);
      expect(p.measure).toBeLessThan(p.group === "Systolic" ? 170 : 110);
    }
  });

  it.each([
    [2, 55, 100],
    [3, 70, 95],
    [4, 35.5, 39.5],
  ])("type %i stays in a plausible band", async (type, low, high) => {
    // These types draw a single line, unlike the two groups of blood pressure, and the bounds
    // themselves are excluded.
    const d = await chart("01-Jan-2026", "21-Dec-2026", type);
    expect(d.groups).toHaveLength(1);
    for (const p of d.drawData) {
      expect(p.measure).toBeGreaterThan(low);
      expect(p.measure).toBeLessThan(high);
    }
  });

  it("a range without readings answers one empty series; an unknown type or bad dates fail", async () => {
    // Success with no points is expected here, and the answer must still hold one chart entry,
    // because the helper reads the first one.
    expect((await chart("01-Jan-2015", "31-Dec-2015", 2)).drawData).toEqual([]);
    expect((await call("GET_VITALS_DETAILS_FOR_CHART", { FromDate: "", ToDate: "", Type: 99 })).Success).toBe(
      false,
    );
    expect((await call("GET_VITALS_DETAILS_FOR_CHART", { FromDate: "x", ToDate: "", Type: 1 })).Success).toBe(
      false,
    );
    // Leaving out the type fails just as the unknown type 99 does, so no default chart is chosen.
    expect((await call("GET_VITALS_DETAILS_FOR_CHART", { FromDate: "", ToDate: "" })).Success).toBe(false);
  });
});
