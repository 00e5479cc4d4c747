import { type Detail, DetailType, DetailValue } from "../../data/medical_history/detail";

/** An answer given on the screen: yes or no, and the comment typed while it was yes. */
export interface Answer {
  value: typeof DetailValue.yes | typeof DetailValue.no;
  /** The text of the comment field; undefined until the user types. */
  comment: string | undefined;
  /** A tap moved this "no" from a "yes": the item's comment is withdrawn. */
  withdrawn: boolean;
}

/** The answers given on the screen by item, and the order in which items were first answered. */
export interface Answers {
  byId: ReadonlyMap<string, Answer>;
  order: readonly string[];
}

export const NO_ANSWERS: Answers = { byId: new Map(), order: [] };

/** Items of `Type` "2" and "3": the questions that must be answered. */
export const isQuestion = (item: Detail): boolean =>
  item.type === DetailType.question || item.type === DetailType.questionWithComment;

const answeredCode = (value: string | undefined) => value === DetailValue.yes || value === DetailValue.no;

/** The answer an item holds now: the one given on the screen, else the one it arrived with. */
export function answerOf(item: Detail, answers: Answers): string | undefined {
  return answers.byId.get(item.medicalHistoryID)?.value ?? item.value;
}

/** Whether the item's comment field shows: a question that needs a comment, answered yes. */
export function needsComment(item: Detail, answers: Answers): boolean {
  return item.type === DetailType.questionWithComment && answerOf(item, answers) === DetailValue.yes;
}

/** The comment field's text: what was typed, else the comment the item arrived with. */
export function commentOf(item: Detail, answers: Answers): string {
  return answers.byId.get(item.medicalHistoryID)?.comment ?? item.comments ?? "";
}

/**
 * Records a tap: the item takes the answer; an item answered before keeps its place in the order.
 * A tap that moves a "yes" to "no" withdraws the comment; a tap on the answer the item holds
 * changes nothing that is sent.
 */
export function answer(answers: Answers, item: Detail, value: Answer["value"]): Answers {
  const id = item.medicalHistoryID;
  const before = answers.byId.get(id);
  const held = before?.value ?? item.value;
  const withdrawn =
    value === DetailValue.no &&
    (held === DetailValue.yes || (held === value && (before?.withdrawn ?? false)));
  const byId = new Map(answers.byId);
  byId.set(id, { value, comment: before?.comment, withdrawn });
  return { byId, order: before || answers.order.includes(id) ? answers.order : [...answers.order, id] };
}

/** Records the text typed in an item's comment field. */
export function comment(answers: Answers, item: Detail, text: string): Answers {
  const id = item.medicalHistoryID;
  const before = answers.byId.get(id);
  if (!before) return answers;
  const byId = new Map(answers.byId);
  byId.set(id, { ...before, comment: text });
  return { ...answers, byId };
}

/** The declaration is complete when every question holds a yes or a no, given here or before. */
export function isComplete(items: readonly Detail[], answers: Answers): boolean {
  return items.filter(isQuestion).every((item) => answeredCode(answerOf(item, answers)));
}

/**
 * The items the save sends: those answered on the screen, in the order first answered, then the
 * questions that arrived answered and were left as they were, in display order. `Comments` is
 * the comment typed on the screen, else the one the item arrived with; only a "no" that a tap
 * moved from "yes" carries none (the text typed while it was "yes" stays on screen only).
 */
export function itemsToSave(items: readonly Detail[], answers: Answers): Detail[] {
  const byId = new Map(items.map((item) => [item.medicalHistoryID, item]));
  const tapped = answers.order.flatMap((id) => {
    const item = byId.get(id);
    const given = answers.byId.get(id);
    if (!item || !given) return [];
    const comments = given.withdrawn ? undefined : (given.comment ?? item.comments);
    return [item.answered(given.value, comments)];
  });
  const arrived = items.filter(
    (item) => isQuestion(item) && !answers.byId.has(item.medicalHistoryID) && answeredCode(item.value),
  );
  return [...tapped, ...arrived];
}
