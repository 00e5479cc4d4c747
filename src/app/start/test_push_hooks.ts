import type { Adapter } from "../../platform/adapter";
import { FakeLocalNotifications, localNotifications } from "../../platform/local_notifications";
import {
  FakePushMessaging,
  type PushMessage,
  type PushNotification,
  pushMessaging,
} from "../../platform/push_messaging";
import { FakeUrlLauncher, urlLauncher } from "../../platform/url_launcher";

/** Kept for the next page load, which stands for an app start from the tapped notification. */
const LAUNCH_KEY = "halvern.test.launchMessage";

const TRAY_NOTIFICATION: PushNotification = { title: "Halvern", body: "You have a new update." };

/** What the end-to-end tests do in place of the push service, the system tray and the launcher. */
export interface PushTestHooks {
  /**
   * The message that launched the app: a home screen that starts in this page load sees it,
   * and so does the next load (a reload stands for a start from the notification).
   */
  pushLaunchMessage(data: Record<string, unknown>): void;
  /** A message opened from the system tray; `withNotification: false` makes it data-only. */
  tapTrayMessage(data: Record<string, unknown>, options?: { withNotification?: boolean }): void;
  /** A message that arrives while the app is in the foreground. */
  receiveForegroundMessage(data: Record<string, unknown>, notification?: PushNotification): void;
  /** The local notifications shown so far. */
  shownNotifications(): { title: string; body: string; payload: string }[];
  /** Taps a local notification with this payload text (as the notification service reports it). */
  tapLocalNotification(payload: string): void;
  /** The addresses handed to the platform to open (web pages, phone calls, the store). */
  openedUrls(): string[];
}

function storedLaunchMessage(): PushMessage | undefined {
  const text = sessionStorage.getItem(LAUNCH_KEY);
  sessionStorage.removeItem(LAUNCH_KEY);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as PushMessage;
  } catch {
    return undefined;
  }
}

function installFake<T>(facility: Adapter<T>, fake: T): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: an adapter's installer, not a React hook
  facility.useFake(fake);
}

/** Installs the fakes of push messaging, local notifications and the URL launcher; before any screen starts. */
export function installPushFakes(): PushTestHooks {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const launcher = new FakeUrlLauncher();
  push.launchMessage = storedLaunchMessage();
  installFake(pushMessaging, push);
  installFake(localNotifications, notifications);
  installFake(urlLauncher, launcher);

  return {
    pushLaunchMessage: (data) => {
      const message: PushMessage = { data, notification: TRAY_NOTIFICATION };
      push.launchMessage = message;
      sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(message));
    },
    tapTrayMessage: (data, options) =>
      push.openFromTray({
        data,
        notification: options?.withNotification === false ? undefined : TRAY_NOTIFICATION,
      }),
    receiveForegroundMessage: (data, notification = TRAY_NOTIFICATION) =>
      push.receiveInForeground({ data, notification }),
    shownNotifications: () =>
      notifications.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    tapLocalNotification: (payload) => notifications.tap(payload),
    openedUrls: () => [...launcher.opened],
  };
}
