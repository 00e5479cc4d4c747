import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { adapter } from "./adapter";

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  channelId: string;
  /** Text handed back to the tap callback. */
  payload: string;
}

export interface LocalNotifications {
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Sets the default small icon and the tap callback. Calling it again replaces the
   * callback, so a tap is reported once however often the service was initialised.
   */
  initialise(options: { smallIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== "object" || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : undefined;
}

class NativeLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private listening = false;

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Creating a channel that exists already leaves it unchanged on Android. Without a sound
    // file the channel plays the system's default sound; the badge is the system default.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialise(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.onTap = options.onTap;
    if (this.listening) return;
    this.listening = true;
    await Plugin.addListener("localNotificationActionPerformed", (action) => {
      this.onTap?.(payloadOf(action.notification.extra));
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          smallIcon: n.smallIcon,
          channelId: n.channelId,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

/** The browser's Notification API; channels do not exist there. */
class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;

  async createChannel(): Promise<void> {}

  async initialise(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.onTap = options.onTap;
  }

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(n.payload);
    };
  }
}

/** Test double: keeps what was shown and lets the test tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initialisations = 0;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialise(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.initialisations += 1;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

export const localNotifications = adapter<LocalNotifications>(
  () => new NativeLocalNotifications(),
  () => new WebLocalNotifications(),
);
