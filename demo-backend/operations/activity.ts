/*
 * Answers the survey operations of the demo backend from a list held in memory. Reading turns each
 * stored activity into JSON, with its dates worked out from today at the time of the request.
 * Saving checks the whole list of answers before it writes the first one, then marks the activity
 * as submitted, so the next read shows the result. A reset replaces the list with a newly built
 * seed.
 */
import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";
import { onReset } from "../state";
import { failure, type OperationTable, ok } from "./types";

interface Question {
  QuestionID: number;
  MainText: string;
  Answer: string;
  Comments: string;
}

interface Activity {
  ID: number;
  TemplateID: number;
  Name: string;
  /** Days before today that the activity was published; it closes 30 days later. */
  createdDaysAgo: number;
  /** Days before today that it was submitted; undefined while it is not. */
  submittedDaysAgo?: number;
  StatusCode: string;
  StatusText: string;
  questions: Question[];
}

/**
 * Without the last two arguments the question counts as unanswered, with empty texts.
 */
const q = (QuestionID: number, MainText: string, Answer = "", Comments = ""): Question => ({
  QuestionID,
  MainText,
  Answer,
  Comments,
});

/** The demo employee's surveys: one unanswered, one partly answered, one fully answered, one empty. */
function seed(): Activity[] {
  // Built anew on each call. Saving writes into these objects, so a shared constant would carry
  // old answers through a reset.
  return [
    {
      ID: 501,
      TemplateID: 71,
      Name: "Workplace Ergonomics Check",
      createdDaysAgo: 3,
      StatusCode: "2",
      StatusText: "Pending",
      questions: [
        q(7101, "Is your desk chair adjustable to your height?"),
        q(7102, "  Do you take a short break from the screen every hour?  "),
        q(7103, "Is your monitor at eye level?"),
      ],
    },
    {
      ID: 502,
      TemplateID: 72,
      Name: "Healthy Habits Survey",
      createdDaysAgo: 10,
      StatusCode: "3",
      StatusText: "In Progress",
      questions: [
        q(7201, "Do you drink at least eight glasses of water a day?", "1", "Mostly with meals"),
        q(7202, "Do you exercise three times a week?", "0", "Only on weekends"),
        q(7203, "Do you sleep seven hours or more most nights?"),
      ],
    },
    {
      ID: 503,
      TemplateID: 73,
      Name: "Annual Wellness Survey",
      createdDaysAgo: 40,
      submittedDaysAgo: 35,
      StatusCode: "1",
      StatusText: "Submitted",
      questions: [
        q(7301, "Did you attend the annual health screening?", "1", "In March"),
        q(7302, "Do you smoke?", "2", ""),
      ],
    },
    {
      ID: 504,
      TemplateID: 74,
      Name: "Fire Safety Briefing",
      createdDaysAgo: 1,
      StatusCode: "4",
      StatusText: "Not Started",
      questions: [],
    },
  ];
}

let activities = seed();
onReset(() => {
  activities = seed();
});

/**
 * A day counted back from today as text; a negative count gives a day ahead.
 */
const dayText = (daysAgo: number) => DateUtil.format(addDays(startOfDay(new Date()), -daysAgo));

/**
 * PublishedOn carries the day of submission, empty until there is one, and CreatedOn the closing
 * day. Activity 501, created 3 days ago, gives 3 - 30 = -27, a date 27 days ahead; 503 gives 10, a
 * date ten days past.
 */
function activityJson(a: Activity): JsonObject {
  return {
    ID: a.ID,
    Name: a.Name,
    PublishedOn: a.submittedDaysAgo === undefined ? "" : dayText(a.submittedDaysAgo),
    CreatedOn: dayText(a.createdDaysAgo - 30),
    StatusCode: a.StatusCode,
    StatusText: a.StatusText,
    Details: a.questions.map((x) => ({ TemplateID: a.TemplateID, ...x })),
  };
}

const BAD_ANSWERS = "Please answer every question of the activity.";

interface Answer {
  TemplateID: number;
  QuestionID: number;
  Answer: string;
  Comments: string;
}

/** One answer of the save body, or undefined when it is not one. */
function answerOf(v: JsonValue): Answer | undefined {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return undefined;
  const { TemplateID, QuestionID, MainText, Answer, Comments } = v;
  // isInteger does not narrow the type for the compiler, which is why the return below needs its
  // casts.
  if (!Number.isInteger(TemplateID) || !Number.isInteger(QuestionID)) return undefined;
  // MainText has to be present as text but is not kept; the stored question keeps its own wording.
  if (typeof MainText !== "string" || typeof Comments !== "string") return undefined;
  // Only "1" and "2" count as answers, so an empty answer or the seeded "0" of question 7202 is
  // refused when sent back.
  if (Answer !== "1" && Answer !== "2") return undefined;
  return { TemplateID: TemplateID as number, QuestionID: QuestionID as number, Answer, Comments };
}

/** Saves a whole survey: every question of one activity, once each, answered yes or no. */
function save(input: JsonValue | undefined) {
  // An empty list has to stop here, because the activity is found through the first answer.
  if (!Array.isArray(input) || input.length === 0) return failure(BAD_ANSWERS);
  const answers = input.map(answerOf);
  // One malformed entry refuses the whole save.
  if (answers.some((a) => a === undefined)) return failure(BAD_ANSWERS);
  const given = answers as Answer[];
  const activity = activities.find((a) => a.TemplateID === given[0]!.TemplateID);
  if (!activity) return failure("This activity is no longer available.");
  const ids = new Set(given.map((a) => a.QuestionID));
  // The answers must match the activity's questions one to one. For activity 501, the questions
  // 7101, 7101 and 7103 give a set of 2 against 3 answers, so the duplicate is refused; a missing
  // or foreign question fails the later tests.
  const complete =
    given.every((a) => a.TemplateID === activity.TemplateID) &&
    ids.size === given.length &&
    ids.size === activity.questions.length &&
    activity.questions.every((x) => ids.has(x.QuestionID));
  if (!complete) return failure(BAD_ANSWERS);
  // Writing starts only after every check has passed, so a refused save leaves the activity
  // unchanged. The find below cannot miss, since the ids were matched above.
  for (const a of given) {
    const question = activity.questions.find((x) => x.QuestionID === a.QuestionID)!;
    question.Answer = a.Answer;
    question.Comments = a.Comments;
  }
  activity.StatusCode = "1";
  activity.StatusText = "Submitted";
  // Zero days ago makes the next read give today as PublishedOn.
  activity.submittedDaysAgo = 0;
  return ok(null, "Thank you, your answers have been submitted.");
}

export const activityOperations: OperationTable = {
  GET_ACTIVITY_SUBMISSION: { needsSession: true, handle: () => ok(activities.map(activityJson)) },
  SAVE_ACTIVITY_SUBMISSION: { needsSession: true, handle: (ctx) => save(ctx.input) },
};
