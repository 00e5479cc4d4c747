/*
 * Calls the health condition, medication, medical history and promotion operations directly and
 * reads most answers with the client's own readers. The clock stands at 21 December 2026, and the
 * state is reset before each test, so neither a submitted declaration nor a forced report length
 * carries over. Reports are opened with pdf.js, which shows that they are real documents and not
 * just text that decodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VitalsDetails } from "../../src/data/dashboard/vitals_details";
import { HealthCondition } from "../../src/data/health_conditions/health_condition";
import { MedicalHistory } from "../../src/data/medical_history/medical_history";
import { MedicationDetails, MedicationRecords } from "../../src/data/medications/medication_records";
import type { OperationName } from "../../src/data/operations";
import { HealthPromos } from "../../src/data/promotions/health_promos";
import { asObject, type JsonObject, type JsonValue, readListOf } from "../../src/services/json/reader";
import { controlRoute, resetState } from "../state";
import { operations } from "./index";
import type { Envelope } from "./types";

/**
 * Checks that the operation needs a session, then runs it. A raw PDF result is an error here
 * because reports are expected as base64 text in `Data`.
 */
const call = async (name: OperationName, input?: JsonValue): Promise<Envelope> => {
  const op = operations[name]!;
  expect(op.needsSession).toBe(true);
  const result = await op.handle({ input, session: { authKey: "k", userId: "u" }, headers: {} });
  if ("pdf" in result) throw new Error("unexpected raw PDF");
  return result;
};

/** Pages of a PDF as pdf.js reads them. */
async function pageCount(bytes: Uint8Array): Promise<number> {
  // Imported on first use, so tests that open no report do not load pdf.js.
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  const pages = doc.numPages;
  // Frees what pdf.js holds for the document, which is why the page count is read beforehand.
  await doc.destroy();
  return pages;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 11 is December. Visit dates are reckoned back from this day, so moving it would change
  // which visits the ranges below contain.
  vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
  resetState();
});
afterEach(() => vi.useRealTimers());

describe("health conditions", () => {
  it("answers the measures and a series per test code; an unknown code fails", async () => {
    const record = HealthCondition.fromJson(asObject((await call("GET_HEALTH_CONDITIONS")).Data));
    const codes = record.healthConditionData.map((m) => m.testCode);
    expect(codes).toContain("LIPID");
    // One measure has no test code, and the client must read it as undefined instead of failing.
    expect(codes).toContain(undefined);
    const res = await call("GET_HEALTH_CONDITION_DETAILS_FOR_CHART", {
      FromDate: "01-Jan-2026",
      ToDate: "21-Dec-2026",
      TestCode: "LIPID",
    });
    const series = VitalsDetails.fromJson(asObject(res.Data)).chartData[0]!;
    // A single test code can bring several groups in one series, here LDL and HDL.
    expect(series.groups.map((g) => g.groupName)).toEqual(["LDL", "HDL"]);
    expect(series.drawData.length).toBeGreaterThan(10);
    expect(
      (await call("GET_HEALTH_CONDITION_DETAILS_FOR_CHART", { FromDate: "", ToDate: "", TestCode: "X" }))
        .Success,
    ).toBe(false);
  });
});

describe("medications", () => {
  it("lists the visits of the range, their medicines, and a readable report for each", async () => {
    const res = await call("GET_MEDICATION_RECORDS", { FromDate: "21-Nov-2026", ToDate: "21-Jan-2027" });
    const visits = readListOf(res.Data, MedicationRecords.fromJson);
    // The range begins a month before the fixed day and ends a month after it, and just these two
    // visits fall inside.
    expect(visits.map((v) => v.id)).toEqual([5001, 5002]);
    const medicines = readListOf(
      (await call("GET_MEDICATION_RECORDS_DETAIL", { ID: 5002 })).Data,
      MedicationDetails.fromJson,
    );
    expect(medicines).toHaveLength(3);
    expect((await call("GET_MEDICATION_RECORDS_DETAIL", { ID: 5003 })).Data).toEqual([]);

    // Each visit's report has its own length, 1 page and 3 pages, as no length has been forced in
    // this test.
    for (const [id, pages] of [
      [5001, 1],
      [5002, 3],
    ]) {
      const report = await call("GET_REPORT", { ReportType: 1, ID: id! });
      const bytes = new Uint8Array(Buffer.from(report.Data as string, "base64"));
      expect(await pageCount(bytes)).toBe(pages);
    }
    // An unknown visit is a failure for a report, unlike the medicines above, which come back as
    // an empty list.
    expect((await call("GET_REPORT", { ReportType: 1, ID: 1 })).Success).toBe(false);
  });

  it("makes every report as long as a test asks until the next reset", async () => {
    // Asks for the report afresh each time, so both counts below belong to the same visit and
    // differ only by the forced length.
    const pagesOf = async () =>
      pageCount(
        new Uint8Array(
          Buffer.from((await call("GET_REPORT", { ReportType: 1, ID: 5002 })).Data as string, "base64"),
        ),
      );
    controlRoute("report_pages")!({ pages: 5000 });
    expect(await pagesOf()).toBe(5000);
    // The reset clears the forced length, and the visit is back to its own 3 pages.
    resetState();
    expect(await pagesOf()).toBe(3);
  });

  // Zero, a fraction, a number as text, one more than the limit of 100,000, a missing field and no
  // body at all must each be refused.
  it.each([[{ pages: 0 }], [{ pages: 2.5 }], [{ pages: "5000" }], [{ pages: 100_001 }], [{}], [null]])(
    "refuses a report length of %j",
    (body) => {
      expect(() => controlRoute("report_pages")!(body)).toThrow(RangeError);
    },
  );
});

describe("the medical-history declaration", () => {
  // Builds the answers to send from the items received. Only types 2 and 3 are sent back, each
  // without its display texts; the value "1" comes with a comment and "0" with null.
  const body = (details: JsonObject[], value = "0") =>
    details
      .filter((d) => d.Type === "2" || d.Type === "3")
      .map((d) => {
        const { MainText: _m, SubText: _s, ...rest } = d;
        return { ...rest, Value: value, Comments: value === "1" ? "Appendix, 2019" : null };
      });

  it("holds every kind of item and a question answered before", async () => {
    const history = MedicalHistory.fromJson(asObject((await call("GET_MEDICAL_HISTORY_DECLARATION")).Data));
    // The set ignores order and repeats, so this asks only that each of the five types occurs and
    // no other does.
    expect(new Set(history.details.map((d) => d.type))).toEqual(new Set(["1", "2", "3", "4", "9"]));
    expect(history.details.some((d) => d.value === "1")).toBe(true);
    expect(history.readOnly).toBe(false);
  });

  it("takes a complete declaration once, then shows it read-only with its answers", async () => {
    const details =
      (asObject((await call("GET_MEDICAL_HISTORY_DECLARATION")).Data).Details as JsonObject[]) ?? [];
    // Leaving out the first answer makes the declaration incomplete. The refusal must not use up
    // the one submission, as the complete save further down still has to succeed.
    expect((await call("SAVE_MEDICAL_HISTORY_DECLARATION", body(details).slice(1))).Message).toBe(
      "Please answer every question.",
    );
    const withComment = body(details, "1");
    // Every answer is "1" but has lost its comment, which is refused as well.
    expect(
      (
        await call(
          "SAVE_MEDICAL_HISTORY_DECLARATION",
          withComment.map((i) => ({ ...i, Comments: null })),
        )
      ).Success,
    ).toBe(false);
    const saved = await call("SAVE_MEDICAL_HISTORY_DECLARATION", withComment);
    expect(saved).toMatchObject({
      Success: true,
      Message: "Your medical history declaration has been submitted.",
    });
    const after = MedicalHistory.fromJson(asObject((await call("GET_MEDICAL_HISTORY_DECLARATION")).Data));
    expect(after.readOnly).toBe(true);
    // The comment sent with the save comes back in the read-only declaration, so the answers were
    // kept and not merely accepted.
    expect(after.details.find((d) => d.medicalHistoryID === "103")?.comments).toBe("Appendix, 2019");
    // The very body that was accepted a moment ago is now refused, because a declaration can be
    // submitted once.
    expect((await call("SAVE_MEDICAL_HISTORY_DECLARATION", withComment)).Success).toBe(false);
  });
});

describe("health promotions", () => {
  it("are readable, one of them hostile", async () => {
    const list = readListOf((await call("GET_HEALTH_PROMOTIONS")).Data, HealthPromos.fromJson);
    expect(list.length).toBeGreaterThanOrEqual(3);
    // The script tag must still be there after reading: the reader passes the text on unchanged,
    // so whatever displays it has to treat it as untrusted.
    expect(list.some((p) => p.eventDetail.includes("<script>"))).toBe(true);
  });
});
