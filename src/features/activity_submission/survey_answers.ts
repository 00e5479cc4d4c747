import type { Detail } from "../../data/activity/detail";

export type SurveyAnswer = "1" | "2";
export const YES: SurveyAnswer = "1";
export const NO: SurveyAnswer = "2";

/** Only yes ("1") and no ("2") count as answered; "" and anything else still need an answer. */
export function isAnswered(detail: Detail): boolean {
  return detail.answer === YES || detail.answer === NO;
}

/**
 * The answers of one survey, written into the activity's own questions so that answers given
 * and not saved stay on them while the list lives. The answered set keeps the order in which
 * questions entered it: those that arrived answered, in the list's order, then the others in
 * the order of their first answer.
 */
export class SurveyAnswers {
  private readonly answered = new Set<Detail>();

  constructor(readonly questions: readonly Detail[]) {
    for (const q of questions) if (isAnswered(q)) this.answered.add(q);
  }

  /** Answers a question; a question already answered keeps its place. */
  answer(question: Detail, value: SurveyAnswer): void {
    question.answer = value;
    this.answered.add(question);
  }

  comment(question: Detail, text: string): void {
    question.comments = text;
  }

  get complete(): boolean {
    return this.questions.every((q) => this.answered.has(q));
  }

  /** The questions in the order they were answered. */
  get inAnswerOrder(): Detail[] {
    return [...this.answered];
  }
}
