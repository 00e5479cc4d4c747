import { Equatable } from "../../core/bloc/equatable";

export abstract class FeedBackEvents extends Equatable {}

/** Loads the feedback sent earlier. */
export class GetFeedBacks extends FeedBackEvents {}

/** Sends a feedback text with its type code (1 complaint, 2 compliment, 3 suggestion). */
export class SaveFeedBack extends FeedBackEvents {
  constructor(
    readonly type: number,
    readonly feedback: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.type, this.feedback];
  }
}
