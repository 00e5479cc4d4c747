import { registerPlugin } from "@capacitor/core";
import type {
  FirebaseMessagingPlugin,
  Notification as PushNotificationPart,
} from "@capacitor-firebase/messaging";
import { adapter } from "./adapter";

// The native plugin only: the package's own entry also carries a web implementation over the
// Firebase web SDK, which this app does not ship (the browser build has no push service).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/** The shown part of a push message (absent for data-only messages). */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Android small icon named by the message, if any. */
  icon?: string;
}

/** A push message as the app sees it: its data fields and its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotification;
}

export interface PushMessaging {
  /** Asks to show notifications (the user is asked only while no decision is stored). */
  requestPermission(): Promise<boolean>;
  /** This device's push token; the empty text where no push service is configured. */
  getToken(): Promise<string>;
  /** The message whose notification launched the app, if any. */
  getLaunchMessage(): Promise<PushMessage | undefined>;
  /** Messages the user opened from the system tray while the app ran. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

function dataOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A message received in the foreground; data-only messages come without title and body. */
function receivedMessage(part: PushNotificationPart): PushMessage {
  const shown = part.title !== undefined || part.body !== undefined;
  return {
    data: dataOf(part.data),
    notification: shown ? { title: part.title, body: part.body } : undefined,
  };
}

/**
 * A message whose tray notification was tapped. Only shown notifications can be tapped, but
 * the tap's intent carries the data fields alone, so the notification part is kept here.
 */
function tappedMessage(part: PushNotificationPart): PushMessage {
  return { data: dataOf(part.data), notification: { title: part.title, body: part.body } };
}

class Fanout<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get empty(): boolean {
    return this.listeners.size === 0;
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

/**
 * Over the Firebase messaging plugin. The plugin reports the tap that launched the app as an
 * ordinary "action performed" event delivered to the first listener; a tap that arrives
 * before any screen listens is kept as the launch message.
 */
class NativePushMessaging implements PushMessaging {
  private readonly opened = new Fanout<PushMessage>();
  private readonly foreground = new Fanout<PushMessage>();
  private launch: PushMessage | undefined;
  private launchTaken = false;

  constructor() {
    void FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
      const message = tappedMessage(event.notification);
      if (!this.launchTaken && this.opened.empty) {
        this.launch ??= message;
        return;
      }
      this.opened.emit(message);
    });
    void FirebaseMessaging.addListener("notificationReceived", (event) => {
      this.foreground.emit(receivedMessage(event.notification));
    });
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === "granted";
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token ?? "";
  }

  async getLaunchMessage(): Promise<PushMessage | undefined> {
    this.launchTaken = true;
    const message = this.launch;
    this.launch = undefined;
    return message;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }
}

/** The browser build has no push service configured: no token and no messages. */
class WebPushMessaging implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string> {
    return "";
  }

  async getLaunchMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpened(): () => void {
    return () => {};
  }

  onForegroundMessage(): () => void {
    return () => {};
  }
}

/** Test double: the test sets the token and the launch message and delivers messages itself. */
export class FakePushMessaging implements PushMessaging {
  token = "";
  tokenError: Error | undefined;
  launchMessage: PushMessage | undefined;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly opened = new Fanout<PushMessage>();
  private readonly foreground = new Fanout<PushMessage>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async getLaunchMessage(): Promise<PushMessage | undefined> {
    return this.launchMessage;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  openFromTray(message: PushMessage): void {
    this.opened.emit(message);
  }

  receiveInForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }
}

export const pushMessaging = adapter<PushMessaging>(
  () => new NativePushMessaging(),
  () => new WebPushMessaging(),
);
