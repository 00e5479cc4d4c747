import { Broadcast } from "./broadcast";

/** The HTTP statuses that end a session or ask for an update: 401, 406, 426. */
export class StatusStream {
  private static _streamController: Broadcast<number> | undefined;

  private static get _action(): Broadcast<number> {
    StatusStream._streamController ??= new Broadcast<number>();
    return StatusStream._streamController;
  }

  /** The broadcast that listeners subscribe to. */
  static get stream(): Broadcast<number> {
    return StatusStream._action;
  }

  static notify(code: number): void {
    StatusStream._action.notify(code);
  }

  static listen(listener: (code: number) => void): () => void {
    return StatusStream.stream.listen(listener);
  }
}
