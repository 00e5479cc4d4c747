import type { NotificationChannel } from "../../platform/local_notifications";
import { localNotifications } from "../../platform/local_notifications";
import { type PushMessage, pushMessaging } from "../../platform/push_messaging";
import { NotificationStream } from "../streams/notification_stream";

/** The channel of messages shown while the app is in the foreground. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "myTovrelEmergency",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const DEFAULT_SMALL_ICON = "splash_logo";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The payload of a shown message: "ID" then "type", absent values as empty text. */
export function notificationPayload(message?: PushMessage): { ID: string; type: string } {
  return { ID: text(message?.data.ID), type: text(message?.data.type) };
}

/** A tapped notification's payload text, published when it holds a JSON object. */
export function publishTappedPayload(payload: string | undefined): void {
  if (payload === undefined || payload === "") return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return;
  }
  if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
    NotificationStream.notify(decoded as Record<string, unknown>);
  }
}

const NOTIFICATION_ID_LIMIT = 0x7fffffff;

/** Shows push messages that arrive in the foreground as local notifications. */
export class FCM {
  // Starts from the clock, so messages of this run do not take the tray entries of an earlier one.
  private static nextId = Math.floor(Date.now() / 1000) % NOTIFICATION_ID_LIMIT;

  /** The next notification number, a positive 32-bit integer as Android wants it. */
  private static takeId(): number {
    FCM.nextId = (FCM.nextId % NOTIFICATION_ID_LIMIT) + 1;
    return FCM.nextId;
  }

  /** Prepares permission, channel and service (each idempotent), then shows the message if it has a notification part. */
  static async init(message?: PushMessage): Promise<void> {
    const payload = notificationPayload(message);
    await pushMessaging.get().requestPermission();
    const notifications = localNotifications.get();
    await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await notifications.initialise({ smallIcon: DEFAULT_SMALL_ICON, onTap: publishTappedPayload });
    const part = message?.notification;
    if (!part) return;
    await notifications.show({
      // A number of its own for every message, so messages with equal titles all appear.
      id: FCM.takeId(),
      title: part.title ?? "",
      body: part.body ?? "",
      smallIcon: part.icon ?? DEFAULT_SMALL_ICON,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      payload: JSON.stringify(payload),
    });
  }
}
