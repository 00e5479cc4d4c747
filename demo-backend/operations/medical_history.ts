/*
 * Keeps one medical-history declaration in module memory and serves it for reading and for a
 * single submission. A save is checked as a whole by problemOf before anything changes, then a
 * submitted copy replaces the declaration. From then on saves are refused, until a state reset
 * puts a fresh declaration back.
 */
import { isJsonObject, type JsonObject } from "../../src/services/json/reader";
import { DateUtil } from "../../src/services/utils/date_util";
import { type Declaration, freshDeclaration } from "../seed/medical_history_seed";
import { onReset } from "../state";
import { failure, type OperationTable, ok } from "./types";

let declaration: Declaration = freshDeclaration();
onReset(() => {
  declaration = freshDeclaration();
});

/** The keys of a saved item, in the order the client sends them. */
const SAVED_KEYS = [
  "MedicalHistoryID",
  "Data",
  "Type",
  "TypeText",
  "Value",
  "SlNo",
  "Arabic",
  "Text",
  "Status",
  "ArabicText",
  "Comments",
];

/** Why a saved list cannot be taken, or undefined when it can. */
function problemOf(items: unknown): string | undefined {
  if (!Array.isArray(items)) return "Invalid request.";
  // Built on each call, because a save or a reset replaces the declaration.
  const known = new Map(declaration.details.map((d) => [d.MedicalHistoryID, d]));
  for (const item of items) {
    // Joining the names compares their order too: the same keys in another order, or one key more,
    // are refused.
    if (!isJsonObject(item) || Object.keys(item).join() !== SAVED_KEYS.join()) return "Invalid request.";
    const original = known.get(item.MedicalHistoryID as string);
    if (!original) return "Invalid request.";
    if (item.Value !== "1" && item.Value !== "0") return "Please answer every question.";
    // A "1" on a type "3" item needs a comment that is more than spaces; with "0" the comment may
    // be null.
    if (
      original.Type === "3" &&
      item.Value === "1" &&
      !(typeof item.Comments === "string" && item.Comments.trim())
    )
      return "Please add the details asked for.";
  }
  const answered = new Set(items.map((i) => (i as JsonObject).MedicalHistoryID));
  // Items of types other than "2" and "3" may be left out of the list.
  const open = declaration.details.filter(
    (d) => (d.Type === "2" || d.Type === "3") && !answered.has(d.MedicalHistoryID),
  );
  return open.length > 0 ? "Please answer every question." : undefined;
}

export const medicalHistoryOperations: OperationTable = {
  GET_MEDICAL_HISTORY_DECLARATION: {
    needsSession: true,
    handle: () =>
      ok({
        CreatedDate: declaration.createdDate,
        Status: declaration.status,
        StatusText: declaration.status === "2" ? "Submitted" : "Pending",
        Details: declaration.details,
      }),
  },

  SAVE_MEDICAL_HISTORY_DECLARATION: {
    needsSession: true,
    handle: (ctx) => {
      if (declaration.status === "2") return failure("The declaration was already submitted.", "Not saved");
      const problem = problemOf(ctx.input);
      if (problem) return failure(problem, "Not saved");
      // The cast relies on problemOf having accepted the input. If an ID comes twice, the later
      // item wins.
      const saved = new Map((ctx.input as JsonObject[]).map((i) => [i.MedicalHistoryID, i]));
      declaration = {
        status: "2",
        createdDate: DateUtil.format(new Date()),
        details: declaration.details.map((d) => {
          const s = saved.get(d.MedicalHistoryID);
          return s ? { ...d, Value: s.Value ?? null, Comments: s.Comments ?? null } : d;
        }),
      };
      return ok(null, "Your medical history declaration has been submitted.");
    },
  },
};
