/*
 * Serves the medication visits of a date range, the medicines of one visit and its report as a
 * PDF. Each handler runs inside answer, so a bad date or number thrown while reading the query
 * becomes a failure envelope.
 */
import { visitDateText } from "../seed/health_records_seed";
import { MEDICATION_VISITS, medicinesOf, reportOf } from "../seed/medications_seed";
import { inRange } from "./health_records";
import { answer, intParam, query, rangeOf } from "./params";
import { failure, type OperationTable, ok } from "./types";

export const medicationsOperations: OperationTable = {
  GET_MEDICATION_RECORDS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        // One clock reading serves both the filter and the printed dates, so they agree even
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
        // An unknown ID gives an empty list here, while GET_REPORT answers it with a failure.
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
        const pdf = reportOf(visit, visitDateText(visit.daysAgo, new Date()));
        // The envelope is JSON, so the bytes travel as base64 text.
        return ok(Buffer.from(pdf).toString("base64"));
      }),
  },
};
