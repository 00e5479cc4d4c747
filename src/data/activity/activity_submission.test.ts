/*
 * Checks how activity surveys are read and how their answers are sent back. The first group runs
 * the repository against a signed-in demo backend, which records the last save and keeps its
 * effect, so a list read after a save shows the new status. The second group gives the shared
 * client a fixed response instead, to cover malformed records and a failure that carries no
 * message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../services/errors/failure";
import { type JsonObject, JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { signedInDemoBackend } from "../../test/demo_backend";
import { HealthRecordsRepo } from "../health_records/health_records_repo";

const demo = signedInDemoBackend();
// The client is one shared instance, so a stubbed `get` left in place would go on answering in the
// next test.
afterEach(() => vi.restoreAllMocks());

const repo = HealthRecordsRepo.instance;

const question = {
  TemplateID: 71,
  QuestionID: 7101,
  MainText: "Q?",
  Answer: "",
  Comments: "",
};
/**
 * Key order matters in this record and in `question`: the round-trip test compares JSON texts,
 * which follow insertion order.
 */
const activity = {
  ID: 1,
  Name: "A",
  PublishedOn: "",
  CreatedOn: "01-Jan-2027",
  StatusCode: "2",
  StatusText: "Pending",
  Details: [question],
};

describe("activity submissions on the wire", () => {
  it("a save sends a JSON array of the answers, five keys each in order, identifiers as numbers", async () => {
    const list = await repo.getActivitySubmissionList();
    const survey = list.find((a) => a.details.length === 3 && a.details.every((d) => d.answer === ""))!;
    const [first, second, third] = survey.details;
    third!.answer = "2";
    first!.answer = "1";
    first!.comments = "at home";
    second!.answer = "1";
    // Sent as third, first, second, so a save that sorted the answers or fell back to display
    // order would fail the checks below.
    const res = await repo.saveActivitySubmission([third!, first!, second!].map((d) => d.toJson()));
    expect(res.message).toBe("Thank you, your answers have been submitted.");

    const last = (await demo.last("SaveActivitySubmission")) as { input: JsonObject[] };
    expect(Array.isArray(last.input)).toBe(true);
    expect(last.input.map((a) => Object.keys(a))).toEqual(
      Array(3).fill(["TemplateID", "QuestionID", "MainText", "Answer", "Comments"]),
    );
    expect(last.input.map((a) => [a.QuestionID, a.Answer, a.Comments])).toEqual([
      [third!.questionId, "2", ""],
      [first!.questionId, "1", "at home"],
      [second!.questionId, "1", ""],
    ]);
    expect(
      last.input.every((a) => typeof a.TemplateID === "number" && typeof a.QuestionID === "number"),
    ).toBe(true);
    // The text goes back as received, surrounding blanks included.
    expect(last.input[2]!.MainText).toBe(second!.mainText);

    // Sent as "2", "1", "1", the answers come back in display order as "1", "1", "2": they were
    // matched to their questions by identifier, not by position.
    const saved = (await repo.getActivitySubmissionList()).find((a) => a.id === survey.id)!;
    expect(saved.statusCode).toBe("1");
    expect(saved.details.map((d) => d.answer)).toEqual(["1", "1", "2"]);
  });

  it("a partial save is refused with the server's message as title and message", async () => {
    const [survey] = await repo.getActivitySubmissionList();
    survey!.details[0]!.answer = "1";
    // The `catch` turns the rejection into a value; a save that went through would yield its
    // response and fail the `ApiError` check.
    const error = await repo.saveActivitySubmission([survey!.details[0]!.toJson()]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      title: "Please answer every question of the activity.",
      message: "Please answer every question of the activity.",
    });
  });
});

describe("activity submission answers", () => {
  // The HTTP status is 200 for failures too, so `success` alone marks a refused call.
  const answer = (data: JsonValue | undefined, success = true, message?: string) =>
    new HttpResponse(200, success, data, undefined, message);
  const get = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);

  it("reads activities in order; empty questions are fine; toJson writes the keys back in order", async () => {
    get(answer([activity, { ...activity, ID: 2, Details: [] }]));
    const [a, b] = await repo.getActivitySubmissionList();
    expect(a!.details[0]).toMatchObject({ templateId: 71, questionId: 7101, answer: "" });
    expect(b!.details).toEqual([]);
    // Compared as text because `toEqual` on objects would accept the keys in a different order.
    expect(JSON.stringify(a!.toJson())).toBe(JSON.stringify(activity));
  });

  // Each row spoils one value and leaves the rest valid, so the rejection can come from nothing
  // else; the last row replaces the list itself.
  it.each([
    ["an Answer that is null", [{ ...activity, Details: [{ ...question, Answer: null }] }]],
    ["a QuestionID that is text", [{ ...activity, Details: [{ ...question, QuestionID: "7101" }] }]],
    ["a TemplateID with a fraction", [{ ...activity, Details: [{ ...question, TemplateID: 1.5 }] }]],
    ["an activity without StatusText", [{ ...activity, StatusText: undefined }]],
    ["Details that are not a list", [{ ...activity, Details: {} }]],
    ["a Data that is an object", { Activities: [] }],
  ])("%s makes the whole list unreadable", async (_name, data) => {
    get(answer(data as JsonValue));
    await expect(repo.getActivitySubmissionList()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("a failed save without a message gives no title and the empty message", async () => {
    vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(answer(undefined, false));
    const error = await repo.saveActivitySubmission([]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ title: undefined, message: "" });
  });
});
