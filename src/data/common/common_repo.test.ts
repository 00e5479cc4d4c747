/*
 * Checks the feedback and consent methods of the shared repository in two ways. The first two
 * groups talk to a signed-in demo backend and compare the JSON text of the body it received, so
 * key order counts as much as values. The last group replaces the client's `get` with a prepared
 * envelope, to reach absent keys, wrong types and failures without the backend. Spies are restored
 * after each test, so a prepared answer cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEMO_EMPLOYEE } from "../../../demo-backend/state";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { signedInDemoBackend } from "../../test/demo_backend";
import { CommonRepository } from "./common_repo";

/**
 * The tests need backend state that starts afresh each time: one consent test saves 1, yet the
 * next still expects 0.
 */
const demo = signedInDemoBackend();
afterEach(() => vi.restoreAllMocks());

/** The decrypted body of the last call to a path, exactly as it travelled (key order kept). */
async function sent(path: string): Promise<string> {
  const last = await demo.last(path);
  return JSON.stringify(last.input);
}

const repo = CommonRepository.instance;

describe("feedback on the wire", () => {
  // The second row has leading spaces and a trailing newline, so trimming anywhere on the way
  // would fail it; `\\n` is that newline as JSON escapes it.
  it.each([
    [1, "Waited too long", '{"Type":1,"Feedback":"Waited too long"}'],
    [2, "  Kind nurse\n", '{"Type":2,"Feedback":"  Kind nurse\\n"}'],
    [3, "Evening slots, please", '{"Type":3,"Feedback":"Evening slots, please"}'],
  ])("type %i sends Type then the text unchanged", async (type, feedback, body) => {
    expect(await repo.saveFeedback({ feedback, type })).toBe("Thank you for your feedback.");
    expect(await sent("SaveGeneralFeedback")).toBe(body);
    const [newest] = await repo.getFeedbacks();
    expect(newest).toMatchObject({ feedback, postedBy: DEMO_EMPLOYEE.name });
  });

  it("an empty text is sent unchanged and the server's refusal arrives in the title form", async () => {
    // Catching turns the rejection into a value, so the sent body can be checked as well; a save
    // that resolved would yield a string and fail the `ApiError` check.
    const error = await repo.saveFeedback({ feedback: "", type: 3 }).catch((e: unknown) => e);
    expect(await sent("SaveGeneralFeedback")).toBe('{"Type":3,"Feedback":""}');
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      title: "Feedback",
      message: "Please write your feedback before submitting.",
    });
  });

  it("earlier feedback keeps the server's order; absent values stay absent", async () => {
    const list = await repo.getFeedbacks();
    expect(list.map((f) => f.typeText)).toEqual(["Compliment", "Suggestion", "Complaint"]);
    expect(list[1]!.createdDate).toBeUndefined();
    expect(list[2]!.postedBy).toBeUndefined();
  });
});

describe("consent on the wire", () => {
  it("sends the form's number, then the entry's, then 1, never swapped; the consent then reads agreed", async () => {
    const consent = await repo.getGeneralConsent();
    expect(consent.isAgree).toBe(0);
    const form = consent.generalConsentId!;
    const entry = consent.generalConsentDetailsId!;
    // With equal numbers, a swap of the two would go unnoticed in the body check below.
    expect(form).not.toBe(entry);
    expect(
      await repo.saveGeneralConsent({ generalConsentDetailsId: entry, generalConsentId: form, isAgree: 1 }),
    ).toBe("Your consent has been saved.");
    expect(await sent("SaveGeneralConsent")).toBe(
      `{"GeneralConsentID":${form},"GeneralConsentDetailsID":${entry},"IsAgree":1}`,
    );
    expect((await repo.getGeneralConsent()).isAgree).toBe(1);
  });

  it("a save with the numbers swapped is refused by the server", async () => {
    const { generalConsentId, generalConsentDetailsId } = await repo.getGeneralConsent();
    const swapped = repo.saveGeneralConsent({
      generalConsentDetailsId: generalConsentId!,
      generalConsentId: generalConsentDetailsId!,
      isAgree: 1,
    });
    await expect(swapped).rejects.toBeInstanceOf(ApiError);
    // The refused save must also leave the stored answer untouched.
    expect((await repo.getGeneralConsent()).isAgree).toBe(0);
  });
});

describe("CommonRepository answers", () => {
  const answer = (data: JsonValue | undefined, success = true, title?: string, message?: string) =>
    new HttpResponse(200, success, data, title, message);
  const get = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);

  it("an empty list is no feedback; every key may be absent or null", async () => {
    get(answer([]));
    expect(await repo.getFeedbacks()).toEqual([]);
    vi.restoreAllMocks();
    get(answer([{}, { ID: null, TypeText: null, Feedback: "x" }]));
    expect((await repo.getFeedbacks()).map((f) => f.feedback)).toEqual([undefined, "x"]);
  });

  // These envelopes report success, so the error arises only when "Data" is read; that is why it
  // is a `JsonReadError`, while `ApiError` stands for a failed envelope.
  it.each([
    ["a feedback list that is an object", () => repo.getFeedbacks(), { Items: [] }],
    ["a feedback whose unkept Type is text", () => repo.getFeedbacks(), [{ Type: "2" }]],
    ["a feedback whose reply is a number", () => repo.getFeedbacks(), [{ FeedbackReply: 4 }]],
    ["a consent that is a list", () => repo.getGeneralConsent(), []],
    ["a consent whose IsAgree is a flag", () => repo.getGeneralConsent(), { IsAgree: true }],
  ])("%s is unreadable, not an ApiError", async (_name, call, data) => {
    get(answer(data as JsonValue));
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("failures carry the server's title, and the empty message when it sent none", async () => {
    // The status is 200, but the success flag alone decides failure; the omitted message is
    // undefined here and becomes "" in `apiErrorOf`.
    get(answer(undefined, false, "Consent"));
    const error = await repo.getGeneralConsent().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ title: "Consent", message: "" });
  });
});
