/** Reading the decrypted input of an operation; a bad input is answered with a failure envelope. */
import { asObject, type JsonObject, optInt, optText } from "../../src/services/json/reader";
import { DateUtil } from "../../src/services/utils/date_util";
import { type Envelope, failure, type OperationContext } from "./types";

export const BAD_DATES = "Please check the given dates.";
export const BAD_REQUEST = "Invalid request.";

/** An input the operation cannot take; `answer` turns it into a failure with its message. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly title?: string,
  ) {
    super(message);
  }
}

/** The query or body as an object. */
export function query(ctx: OperationContext): JsonObject {
  try {
    return asObject(ctx.input, "data");
  } catch {
    throw new BadRequest(BAD_REQUEST);
  }
}

/** An optional "dd-MMM-yyyy" date of the query; empty or absent means no bound. */
export function dateParam(q: JsonObject, key: string): Date | undefined {
  const text = typeof q[key] === "string" ? (q[key] as string).trim() : undefined;
  if (q[key] !== undefined && q[key] !== null && text === undefined) throw new BadRequest(BAD_DATES);
  if (!text) return undefined;
  const date = DateUtil.parse(text);
  if (!date) throw new BadRequest(BAD_DATES);
  return date;
}

export function rangeOf(q: JsonObject): { from?: Date; to?: Date } {
  return { from: dateParam(q, "FromDate"), to: dateParam(q, "ToDate") };
}

/** A required integer of the query. */
export function intParam(q: JsonObject, key: string): number {
  try {
    const v = optInt(q, key);
    if (v !== undefined) return v;
  } catch {
    // answered below
  }
  throw new BadRequest(BAD_REQUEST);
}

/** An optional text of the query; another kind is a bad request. */
export function textParam(q: JsonObject, key: string): string | undefined {
  try {
    return optText(q, key);
  } catch {
    throw new BadRequest(BAD_REQUEST);
  }
}

/** Runs a handler, answering a bad request with a failure envelope. */
export function answer(run: () => Envelope): Envelope {
  try {
    return run();
  } catch (error) {
    if (error instanceof BadRequest) return failure(error.message, error.title);
    throw error;
  }
}
