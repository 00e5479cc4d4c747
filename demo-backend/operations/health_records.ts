/*
 * Serves past visits, lab results and vitals from seeded records. The three lists share one path:
 * the range is read from the query, records outside it are dropped, and each one left is written
 * with its visit date. Records hold an age in days, so their dates move with the clock. The detail
 * and chart operations look up one record or vital by the identifiers in the query.
 */
import {
  type Dated,
  dateOf,
  LAB_VISITS,
  PREVIOUS_VISITS,
  readingsOf,
  VITALS_VISITS,
  visitDateText,
} from "../seed/health_records_seed";
import { chartDataOf, VITAL_KINDS, vitalSource } from "../seed/vitals_series";
import { answer, intParam, query, rangeOf, textParam } from "./params";
import { failure, type OperationContext, type OperationTable, ok } from "./types";

/** The records dated within the range (bounds included), most recent first. */
export function inRange<T extends Dated>(
  records: readonly T[],
  { from, to }: { from?: Date; to?: Date },
  today: Date,
): T[] {
  // Filtering keeps the order of the input and nothing sorts here, so the records must be passed
  // in most recent first.
  return records.filter((r) => {
    const day = dateOf(r.daysAgo, today);
    // An absent bound leaves that side open.
    return (!from || day >= from) && (!to || day <= to);
  });
}

const listOf = (records: readonly Dated[], ctx: OperationContext) =>
  answer(() => {
    // One value of today serves both the filter and the date text, so a request around midnight
    // cannot mix two days.
    const today = new Date();
    return ok(
      inRange(records, rangeOf(query(ctx)), today).map((r) => r.json(visitDateText(r.daysAgo, today))),
    );
  });

export const healthRecordsOperations: OperationTable = {
  GET_HEALTH_PREVIOUS_RECORDS: { needsSession: true, handle: (ctx) => listOf(PREVIOUS_VISITS, ctx) },
  GET_INVESTIGATION_RECORDS: { needsSession: true, handle: (ctx) => listOf(LAB_VISITS, ctx) },
  GET_VITALS_INFO: { needsSession: true, handle: (ctx) => listOf(VITALS_VISITS, ctx) },

  GET_INVESTIGATION_RECORDS_DETAIL: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const billNo = textParam(query(ctx), "BillNo");
        const visit = LAB_VISITS.find((v) => v.billNo === billNo);
        return visit ? ok(visit.rows) : failure("No results found for this receipt.");
      }),
  },

  GET_VITALS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const q = query(ctx);
        const id = intParam(q, "ID");
        const entryType = intParam(q, "EntryType");
        // Both the ID and the entry type must match; otherwise the answer is a successful empty
        // list.
        const visit = VITALS_VISITS.find((v) => v.id === id && v.entryType === entryType);
        return ok(visit ? readingsOf(visit, visitDateText(visit.daysAgo, new Date())) : []);
      }),
  },

  GET_VITALS_DETAILS_FOR_CHART: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const q = query(ctx);
        const { from, to } = rangeOf(q);
        const type = intParam(q, "Type");
        const kind = VITAL_KINDS.find((k) => k.type === type);
        if (!kind) return failure("No chart is available for this vital.");
        return ok(chartDataOf(vitalSource(kind), from, to, new Date()));
      }),
  },
};
