import { asObject, type JsonObject, optInt, optText } from "../../src/services/json/reader";
import { DateUtil } from "../../src/services/utils/date_util";
import {
  type Dated,
  dateOf,
  LAB_VISITS,
  PREVIOUS_VISITS,
  readingsOf,
  VITALS_VISITS,
  visitDateText,
} from "../seed/health_records_seed";
import { chartDataOf, VITAL_KINDS } from "../seed/vitals_series";
import { type Envelope, failure, type OperationContext, type OperationTable, ok } from "./types";

const BAD_DATES = "Please check the given dates.";
const BAD_REQUEST = "Invalid request.";

class BadRequest extends Error {}

function query(ctx: OperationContext): JsonObject {
  try {
    return asObject(ctx.input, "data");
  } catch {
    throw new BadRequest(BAD_REQUEST);
  }
}

/** An optional "dd-MMM-yyyy" date of the query; empty or absent means no bound. */
function dateParam(q: JsonObject, key: string): Date | undefined {
  const text = typeof q[key] === "string" ? (q[key] as string).trim() : undefined;
  if (q[key] !== undefined && q[key] !== null && text === undefined) throw new BadRequest(BAD_DATES);
  if (!text) return undefined;
  const date = DateUtil.parse(text);
  if (!date) throw new BadRequest(BAD_DATES);
  return date;
}

function rangeOf(q: JsonObject): { from?: Date; to?: Date } {
  return { from: dateParam(q, "FromDate"), to: dateParam(q, "ToDate") };
}

function intParam(q: JsonObject, key: string): number {
  try {
    const v = optInt(q, key);
    if (v !== undefined) return v;
  } catch {
    // answered below
  }
  throw new BadRequest(BAD_REQUEST);
}

function textParam(q: JsonObject, key: string): string | undefined {
  try {
    return optText(q, key);
  } catch {
    throw new BadRequest(BAD_REQUEST);
  }
}

/** Runs a handler, answering a bad request with a failure envelope. */
function answer(run: () => Envelope): Envelope {
  try {
    return run();
  } catch (error) {
    if (error instanceof BadRequest) return failure(error.message);
    throw error;
  }
}

/** The records dated within the range (bounds included), most recent first. */
function inRange<T extends Dated>(
  records: readonly T[],
  { from, to }: { from?: Date; to?: Date },
  today: Date,
): T[] {
  return records.filter((r) => {
    const day = dateOf(r.daysAgo, today);
    return (!from || day >= from) && (!to || day <= to);
  });
}

const listOf = (records: readonly Dated[], ctx: OperationContext) =>
  answer(() => {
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
        return ok(chartDataOf(kind, from, to, new Date()));
      }),
  },
};
