/*
 * Answers the two feedback operations from a list held in memory: one maps the stored entries to
 * JSON, the other checks a submission and puts it at the front of the list. An entry keeps its age
 * in days instead of a date, so the date sent is worked out again at each request. A state reset
 * swaps in a new seed list, which drops the submitted entries.
 */
import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";
import { DEMO_EMPLOYEE, onReset } from "../state";
import { failure, type OperationTable, ok } from "./types";

const TYPES: Readonly<Record<number, string>> = { 1: "Complaint", 2: "Compliment", 3: "Suggestion" };

interface Stored {
  ID: number;
  Type?: number;
  PostedBy?: string;
  Feedback?: string;
  FeedbackReply?: string;
  /** Days before today; undefined: the server sends no date. */
  daysAgo?: number;
}

/** Earlier feedback, newest first; some records lack values, as the server's sometimes do. */
function seed(): Stored[] {
  return [
    {
      ID: 903,
      Type: 2,
      PostedBy: DEMO_EMPLOYEE.name,
      Feedback: "The nurse at the clinic was very patient and explained every step.",
      FeedbackReply: "Thank you, we passed your words on.",
      daysAgo: 6,
    },
    { ID: 902, Type: 3, PostedBy: DEMO_EMPLOYEE.name, Feedback: "Please add evening slots for check-ups." },
    { ID: 901, Type: 1, Feedback: "I waited forty minutes past my appointment time.", daysAgo: 48 },
  ];
}

let feedbacks = seed();
onReset(() => {
  feedbacks = seed();
});

/**
 * Absent values go out as null, so the keys stay the same for each record. An entry with daysAgo
 * 6, read on 21 December, gets a CreatedDate of 15 December.
 */
function feedbackJson(f: Stored): JsonObject {
  return {
    ID: f.ID,
    Type: f.Type ?? null,
    TypeText: f.Type === undefined ? null : (TYPES[f.Type] ?? null),
    PostedBy: f.PostedBy ?? null,
    Feedback: f.Feedback ?? null,
    FeedbackReply: f.FeedbackReply ?? null,
    CreatedDate:
      f.daysAgo === undefined ? null : DateUtil.format(addDays(startOfDay(new Date()), -f.daysAgo)),
  };
}

function save(input: JsonValue | undefined) {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return failure("Invalid request.", "Feedback");
  }
  const { Type, Feedback } = input;
  // Types 1, 2 and 3 pass, while 4 or 1.5 is not a key of the table and is refused.
  if (typeof Type !== "number" || !Object.hasOwn(TYPES, Type) || typeof Feedback !== "string") {
    return failure("Invalid request.", "Feedback");
  }
  if (Feedback.trim() === "") return failure("Please write your feedback before submitting.", "Feedback");
  // The floor of 900 gives an empty list a first ID of 901; with the seed's highest ID of 903 the
  // next is 904.
  const id = Math.max(900, ...feedbacks.map((f) => f.ID)) + 1;
  // Adding at the front keeps the list newest first, since nothing sorts it later.
  feedbacks.unshift({ ID: id, Type, PostedBy: DEMO_EMPLOYEE.name, Feedback, daysAgo: 0 });
  return ok(null, "Thank you for your feedback.");
}

export const feedbackOperations: OperationTable = {
  GET_FEEDBACK: { needsSession: true, handle: () => ok(feedbacks.map(feedbackJson)) },
  SAVE_GENERAL_FEEDBACK: { needsSession: true, handle: (ctx) => save(ctx.input) },
};
