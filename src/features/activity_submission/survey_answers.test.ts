/*
 * Checks which answers count, in what order a survey sends them, and which states the bloc emits
 * around a load and a save. The survey tests work on real `Detail` objects and compare the JSON
 * that would be sent. The bloc tests pass in a stub repository, record the emitted states, and
 * wait with `settle` after adding an event before they look at them.
 */
import { describe, expect, it, vi } from "vitest";
import { Detail } from "../../data/activity/detail";
import { ApiError } from "../../services/errors/failure";
import { type JsonObject, JsonReadError } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { recordStates, settle } from "../../test/bloc_harness";
import { ActivitySubmissionBloc } from "./activity_submission_bloc";
import { ActivitySubmissionLoad, ActivitySubmissionSurveySave } from "./activity_submission_events";
import {
  ActivitySubmissionLoaded,
  type ActivitySubmissionLoadingFailed,
  ActivitySubmissionSurveySaved,
  ActivitySubmissionSurveySaving,
  ActivitySubmissionSurveySavingFailed,
} from "./activity_submission_states";
import { isAnswered, SurveyAnswers } from "./survey_answers";

/**
 * `questions("", "0")` gives question 1 with no answer and no comment, and question 2 with answer
 * "0" and comment "note 2". The blanks around the text show whether it is sent back untrimmed.
 */
const questions = (...answers: string[]) =>
  answers.map((a, i) => new Detail(9, i + 1, ` Question ${i + 1} `, a, a === "" ? "" : `note ${i + 1}`));

describe("the answered rule", () => {
  it.each([
    ["1", true],
    ["2", true],
    ["", false],
    ["0", false],
    ["3", false],
    [" 1", false],
  ])("Answer %j counts as answered: %s", (answer, answered) => {
    expect(isAnswered(new Detail(1, 1, "q", answer, ""))).toBe(answered);
  });
});

describe("the order of a survey's answers", () => {
  /** Steps: "3y" answers question 3 yes, "1n" question 1 no. */
  it.each([
    ["none arrive answered; 3, 1, 2 answered", ["", "", ""], ["3y", "1y", "2n"], [3, 1, 2], ["1", "1", "2"]],
    ["a changed answer keeps its place", ["", "", ""], ["3y", "1y", "2y", "1n"], [3, 1, 2], ["1", "2", "1"]],
    [
      "answered ones first, in list order",
      ["", "2", "", "1"],
      ["3n", "1y"],
      [2, 4, 3, 1],
      ["2", "1", "2", "1"],
    ],
    ["all answered: saved at once", ["1", "2"], [], [1, 2], ["1", "2"]],
    ["'0' waits for an answer", ["1", "0"], ["2y"], [1, 2], ["1", "1"]],
  ])("%s", (_name, arrived, steps, order, answers) => {
    // For the row with "", "2", "", "1" the set starts as 2, 4; the steps "3n" and "1y" then
    // append 3 and 1, giving 2, 4, 3, 1.
    const survey = new SurveyAnswers(questions(...arrived));
    for (const step of steps) {
      // Question numbers start at 1 and the list at 0, so "3y" picks index 2 and answers it "1".
      const q = survey.questions[Number(step[0]) - 1]!;
      survey.answer(q, step[1] === "y" ? "1" : "2");
    }
    expect(survey.complete).toBe(true);
    const body = survey.inAnswerOrder.map((d) => d.toJson());
    // Both lists follow the order of answering. In the changed-answer row question 1 is answered
    // twice but stays second, because adding a member again does not move it within a `Set`; only
    // its answer becomes "2".
    expect(body.map((a) => a.QuestionID)).toEqual(order);
    expect(body.map((a) => a.Answer)).toEqual(answers);
  });

  it("is incomplete while a question is unanswered; stored comments and blanks go back as received", () => {
    const survey = new SurveyAnswers(questions("", "0", ""));
    expect(survey.complete).toBe(false);
    survey.answer(survey.questions[0]!, "1");
    survey.answer(survey.questions[2]!, "2");
    expect(survey.complete).toBe(false);
    // Question 2 arrived as "0", which does not count, so it enters the set last, after 1 and 3.
    survey.answer(survey.questions[1]!, "2");
    survey.comment(survey.questions[0]!, "");
    expect(survey.complete).toBe(true);
    // "note 2" comes back although its question arrived unanswered: answering leaves the stored
    // comment alone.
    expect(survey.inAnswerOrder.map((d) => d.toJson())).toEqual([
      { TemplateID: 9, QuestionID: 1, MainText: " Question 1 ", Answer: "1", Comments: "" },
      { TemplateID: 9, QuestionID: 3, MainText: " Question 3 ", Answer: "2", Comments: "" },
      { TemplateID: 9, QuestionID: 2, MainText: " Question 2 ", Answer: "2", Comments: "note 2" },
    ]);
  });

  it("answers stay on the activity's own questions: a new survey of them counts them as answered", () => {
    const details = questions("", "");
    const first = new SurveyAnswers(details);
    first.answer(details[1]!, "2");
    // Built from the same array, whose second question was changed in place; the first is still
    // unanswered and stays out of the set.
    const reopened = new SurveyAnswers(details);
    expect(reopened.inAnswerOrder).toEqual([details[1]]);
  });
});

describe("ActivitySubmissionBloc", () => {
  const repo = (save: (answers: JsonObject[]) => Promise<CommonResponse>) => ({
    getActivitySubmissionList: vi.fn(async () => []),
    saveActivitySubmission: vi.fn(save),
  });

  it("loads without a loading state first; a failure carries the server's error", async () => {
    // `undefined` selects the default loading state; the recorder lists what is emitted
    // afterwards, so the loaded state stands alone below.
    const ok = new ActivitySubmissionBloc(
      undefined,
      repo(async () => new CommonResponse("", null)),
    );
    const states = recordStates(ok);
    ok.add(new ActivitySubmissionLoad());
    await settle();
    expect(states).toEqual([new ActivitySubmissionLoaded([])]);

    const failing = new ActivitySubmissionBloc(undefined, {
      ...repo(async () => new CommonResponse("", null)),
      getActivitySubmissionList: vi.fn(async () => Promise.reject(new ApiError("No", "No activities"))),
    });
    const failed = recordStates(failing);
    failing.add(new ActivitySubmissionLoad());
    await settle();
    expect((failed[0] as ActivitySubmissionLoadingFailed).error.message).toBe("No activities");
  });

  it("saves the set in its order, emits the message, and a second failure shows again", async () => {
    // Two equal errors in a row, then a success without a message: the second failure must be
    // emitted although it matches the first.
    const answers = vi
      .fn<(a: JsonObject[]) => Promise<CommonResponse>>()
      .mockRejectedValueOnce(new ApiError("T", "down"))
      .mockRejectedValueOnce(new ApiError("T", "down"))
      .mockResolvedValueOnce(new CommonResponse(undefined, null));
    const stub = repo(answers);
    const bloc = new ActivitySubmissionBloc(undefined, stub);
    const states = recordStates(bloc);
    const [a, b] = questions("1", "2");
    for (let i = 0; i < 3; i++) {
      // The questions go in reversed, 2 before 1, so the check of the body below fails if the bloc
      // sorts them.
      bloc.add(new ActivitySubmissionSurveySave([b!, a!]));
      await settle();
    }
    expect(states.map((s) => s.constructor)).toEqual([
      ActivitySubmissionSurveySaving,
      ActivitySubmissionSurveySavingFailed,
      ActivitySubmissionSurveySaving,
      ActivitySubmissionSurveySavingFailed,
      ActivitySubmissionSurveySaving,
      ActivitySubmissionSurveySaved,
    ]);
    // The response had no message, and the bloc replaces it with an empty string.
    expect((states[5] as ActivitySubmissionSurveySaved).message).toBe("");
    expect(stub.saveActivitySubmission.mock.calls[0]![0].map((x) => x.QuestionID)).toEqual([2, 1]);
  });

  it("a save answer that cannot be read ends in the failed state with the empty message", async () => {
    const bloc = new ActivitySubmissionBloc(
      undefined,
      repo(async () => Promise.reject(new JsonReadError("bad"))),
    );
    const states = recordStates(bloc);
    bloc.add(new ActivitySubmissionSurveySave(questions("1")));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      ActivitySubmissionSurveySaving,
      ActivitySubmissionSurveySavingFailed,
    ]);
    // The reader's own text, "bad", does not reach the state.
    expect((states.at(-1) as ActivitySubmissionSurveySavingFailed).error.message).toBe("");
  });
});
