/*
 * Runs the activity, feedback and consent handlers directly, without a server or encryption, and
 * reads their answers back through the client's own parsers. A save is therefore judged by what
 * the next read returns as well as by its envelope. The handlers share the demo state, so each
 * test calls `resetState` before its first operation.
 */
import { describe, expect, it } from "vitest";
import { ActivitySubmission } from "../../src/data/activity/activity_submission";
import { GeneralConsent } from "../../src/data/consent/general_consent";
import { Feedbacks } from "../../src/data/feedback/feedbacks";
import type { OperationName } from "../../src/data/operations";
import { asObject, type JsonObject, type JsonValue, readListOf } from "../../src/services/json/reader";
import { resetState } from "../state";
import { activityOperations } from "./activity";
import { consentOperations } from "./consent";
import { feedbackOperations } from "./feedback";
import type { Envelope } from "./types";

const ops = { ...activityOperations, ...feedbackOperations, ...consentOperations };

/**
 * The session is made up and passed straight to the handler, so `needsSession` is checked here
 * only as a flag. Awaiting covers handlers that answer at once and those that return a promise; a
 * PDF answer fails the test.
 */
async function call(name: OperationName, input?: JsonValue): Promise<Envelope> {
  const op = ops[name]!;
  expect(op.needsSession).toBe(true);
  const result = await op.handle({ input, session: { authKey: "k", userId: "u" }, headers: {} });
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
}

const activities = async () =>
  readListOf((await call("GET_ACTIVITY_SUBMISSION")).Data, ActivitySubmission.fromJson);

describe("demo activities", () => {
  it("hold an unanswered, a partly answered (with a '0' and its comment), a fully answered and an empty survey", async () => {
    resetState();
    const list = await activities();
    const answers = list.map((a) => a.details.map((d) => d.answer));
    // One inner list per activity, one text per question; an empty text is a question not answered
    // yet. The second activity holds a "0", which a save refuses below.
    expect(answers).toEqual([["", "", ""], ["1", "0", ""], ["1", "2"], []]);
    expect(list[1]!.details[1]!.comments).not.toBe("");
    expect(list.map((a) => a.isSubmitted)).toEqual([false, false, true, false]);
    expect(list[2]!.publishedOn).not.toBe("");
  });

  // Each row turns a complete, valid list of answers into a body with a single defect, so a
  // refusal can be put down to that defect.
  it.each([
    ["a body that is not a list", (_d: JsonObject[]) => ({ answers: _d }) as unknown as JsonValue],
    ["an empty list", () => []],
    ["a question left out", (d: JsonObject[]) => d.slice(1)],
    ["a question twice", (d: JsonObject[]) => [...d, d[0]!]],
    ["an answer '0'", (d: JsonObject[]) => [{ ...d[0]!, Answer: "0" }, ...d.slice(1)]],
    [
      "an identifier as text",
      (d: JsonObject[]) => [{ ...d[0]!, QuestionID: String(d[0]!.QuestionID) }, ...d.slice(1)],
    ],
  ])("refuse a save with %s and keep the activity unchanged", async (_name, body) => {
    resetState();
    const [first] = await activities();
    // Every question gets "1", so the list is complete before `body` spoils it.
    const details = first!.details.map((d) => ({ ...d.toJson(), Answer: "1" }));
    const res = await call("SAVE_ACTIVITY_SUBMISSION", body(details));
    expect(res).toMatchObject({ Success: false, Message: expect.any(String) });
    // The seeded answers were empty, so any "1" here would mean a refused save was partly written.
    expect((await activities())[0]!.details.map((d) => d.answer)).toEqual(["", "", ""]);
  });

  it("a whole save marks the activity submitted today with the answers kept; reset restores the seed", async () => {
    resetState();
    const [first] = await activities();
    const body = first!.details.map((d, i) => ({
      ...d.toJson(),
      Answer: i === 0 ? "2" : "1",
      Comments: `c${i}`,
    }));
    // Sent in reverse order, yet the answers below come back in question order, so they must be
    // matched by question and not by position.
    expect((await call("SAVE_ACTIVITY_SUBMISSION", body.reverse())).Success).toBe(true);
    const saved = (await activities())[0]!;
    expect(saved.statusCode).toBe("1");
    expect(saved.details.map((d) => [d.answer, d.comments])).toEqual([
      ["2", "c0"],
      ["1", "c1"],
      ["1", "c2"],
    ]);
    resetState();
    // The code went from "2" to "1" with the save; seeing "2" again shows that the reset undoes
    // it.
    expect((await activities())[0]!.statusCode).toBe("2");
  });
});

describe("demo feedback and consent", () => {
  it("feedback reads with values absent; a save goes to the top; bad types are refused", async () => {
    resetState();
    const before = readListOf((await call("GET_FEEDBACK")).Data, Feedbacks.fromJson);
    expect(before.some((f) => f.createdDate === undefined)).toBe(true);
    expect(before.some((f) => f.postedBy === undefined)).toBe(true);
    // In turn: a number that is refused as a type, a type sent as text, a missing text, and a list
    // in place of an object.
    for (const input of [{ Type: 4, Feedback: "x" }, { Type: "1", Feedback: "x" }, { Type: 1 }, []]) {
      expect((await call("SAVE_GENERAL_FEEDBACK", input as JsonValue)).Success).toBe(false);
    }
    expect((await call("SAVE_GENERAL_FEEDBACK", { Type: 2, Feedback: "Great" })).Success).toBe(true);
    // Takes the first entry only, which holds the new feedback if saves go to the top.
    const [newest] = readListOf((await call("GET_FEEDBACK")).Data, Feedbacks.fromJson);
    expect(newest).toMatchObject({ typeText: "Compliment", feedback: "Great" });
  });

  it("the consent starts not agreed with numbers that differ; only the right ones with 1 agree", async () => {
    resetState();
    const read = async () => GeneralConsent.fromJson(asObject((await call("GET_GENERAL_CONSENT")).Data));
    const { generalConsentId: form, generalConsentDetailsId: entry, isAgree } = await read();
    expect(isAgree).toBe(0);
    // If the two numbers were equal, the swapped pair below would be the right pair and its
    // refusal would prove nothing.
    expect(form).not.toBe(entry);
    // The first input swaps the two numbers; the second has them right but sends 0 for the
    // agreement.
    for (const input of [
      { GeneralConsentID: entry!, GeneralConsentDetailsID: form!, IsAgree: 1 },
      { GeneralConsentID: form!, GeneralConsentDetailsID: entry!, IsAgree: 0 },
    ]) {
      expect((await call("SAVE_GENERAL_CONSENT", input)).Success).toBe(false);
    }
    // Read afresh after both refusals, to show that neither changed the stored consent.
    expect((await read()).isAgree).toBe(0);
    const ok = await call("SAVE_GENERAL_CONSENT", {
      GeneralConsentID: form!,
      GeneralConsentDetailsID: entry!,
      IsAgree: 1,
    });
    expect(ok.Success).toBe(true);
    expect((await read()).isAgree).toBe(1);
  });
});
