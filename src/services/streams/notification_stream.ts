import { Broadcast } from "./broadcast";

export type NotificationPayload = Record<string, unknown>;

/** Payloads of tapped local notifications; open for the whole process. */
export class NotificationStream {
  private static _streamController: Broadcast<NotificationPayload> | undefined;

  private static get _action(): Broadcast<NotificationPayload> {
    NotificationStream._streamController ??= new Broadcast<NotificationPayload>();
    return NotificationStream._streamController;
  }

  /** The broadcast that listeners subscribe to (the home screen, while it is mounted). */
  static get stream(): Broadcast<NotificationPayload> {
    return NotificationStream._action;
  }

  static notify(payload: NotificationPayload): void {
    NotificationStream._action.notify(payload);
  }

  static listen(listener: (payload: NotificationPayload) => void): () => void {
    return NotificationStream.stream.listen(listener);
  }
}
