/*
 * Answers the medication visits, the medicines of one visit and its PDF report from fixed seed
 * data. Visits are stored as days before today, so their dates move with the clock. A test control
 * can give every report the same page count until the next reset.
 */
import { visitDateText } from "../seed/health_records_seed";
import { MEDICATION_VISITS, medicinesOf, reportOf } from "../seed/medications_seed";
import { onControl, onReset } from "../state";
import { inRange } from "./health_records";
import { answer, intParam, query, rangeOf } from "./params";
import { failure, type OperationTable, ok } from "./types";

/** The most pages a test may ask a report to have. */
const MOST_REPORT_PAGES = 100_000;
/** The page count every report has for now (tests of long reports); undefined: each visit's own. */
let reportPages: number | undefined;
onReset(() => {
  reportPages = undefined;
});
onControl("report_pages", (body) => {
  const pages = (body as { pages?: unknown } | null)?.pages;
  // `isInteger` runs first, so undefined, text and fractions fail before the bounds are compared.
  if (!Number.isInteger(pages) || (pages as number) < 1 || (pages as number) > MOST_REPORT_PAGES) {
    throw new RangeError(`pages must be a whole number from 1 to ${MOST_REPORT_PAGES}`);
  }
  reportPages = pages as number;
});

export const medicationsOperations: OperationTable = {
  GET_MEDICATION_RECORDS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        // One reading of the clock serves both the filter and the dates shown, so they agree even
        // around midnight.
        const today = new Date();
        const visits = inRange(MEDICATION_VISITS, rangeOf(query(ctx)), today);
        return ok(visits.map((v) => v.json(visitDateText(v.daysAgo, today))));
      }),
  },

  GET_MEDICATION_RECORDS_DETAIL: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const id = intParam(query(ctx), "ID");
        const visit = MEDICATION_VISITS.find((v) => v.id === id);
        // An unknown visit gives an empty list here, whereas the report operation answers a
        // failure.
        return ok(visit ? medicinesOf(visit) : []);
      }),
  },

  GET_REPORT: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const body = query(ctx);
        const id = intParam(body, "ID");
        const reportType = intParam(body, "ReportType");
        const visit = MEDICATION_VISITS.find((v) => v.id === id);
        if (!visit || reportType !== 1) return failure("The report could not be found.");
        const pdf = reportOf(visit, visitDateText(visit.daysAgo, new Date()), reportPages);
        // The PDF travels as base64 text in the usual answer, not as a raw file.
        return ok(Buffer.from(pdf).toString("base64"));
      }),
  },
};
