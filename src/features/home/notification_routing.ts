import { type PushMessage, type PushMessaging, pushMessaging } from "../../platform/push_messaging";
import { FCM } from "../../services/push/fcm";
import { NotificationStream } from "../../services/streams/notification_stream";
import { openWebUrl } from "../../services/utils/url_opener";
import {
  type Navigate,
  openTarget,
  PUSH_ROUTES,
  type RouteTarget,
  routeTarget,
} from "../common/routes/route_targets";
import { SessionStatusHandler } from "../common/session/session_status_handler";

/** What a notification's type code opens. */
export type NotificationTarget = { kind: "route"; target: RouteTarget } | { kind: "url"; url: string };

const OPEN_URL = "OPEN_URL_WITHBROWSER";

/** The target of a type code; the identifier matters only for addresses. Unknown codes give undefined. */
export function notificationTarget(type: string, id: string): NotificationTarget | undefined {
  if (type === OPEN_URL) return { kind: "url", url: id };
  // Nothing is known but the screen: the lists open bare, the dated screens with an empty window.
  const target = routeTarget(PUSH_ROUTES.get(type));
  return target ? { kind: "route", target } : undefined;
}

/** Opens the screen (or address) that a notification names; a new instance serves each message. */
export class FcmRoute {
  constructor(
    private readonly navigate: Navigate,
    private readonly openUrl: (url: string) => Promise<unknown> = openWebUrl,
  ) {}

  to(type: string, id: string): void {
    const target = notificationTarget(type, id);
    if (!target) return;
    if (target.kind === "url") {
      // Only http and https addresses open; others and failures are ignored.
      void this.openUrl(target.url).catch(() => undefined);
      return;
    }
    openTarget(this.navigate, target.target);
  }
}

/** The "type" and "ID" texts of a message's data or a payload; undefined unless both are text. */
function routingFields(data: unknown): { type: string; id: string } | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, ID } = data as Record<string, unknown>;
  return typeof type === "string" && typeof ID === "string" ? { type, id: ID } : undefined;
}

function routeBy(navigate: Navigate, data: unknown): void {
  const fields = routingFields(data);
  if (fields) new FcmRoute(navigate).to(fields.type, fields.id);
}

/** The launch message, asked for once per process; routed by the first home screen alive when it arrives. */
let launchMessage: Promise<PushMessage | undefined> | undefined;
let launchMessageRouted = false;

/** Lets the next process start route its launch message again (tests only). */
export function resetLaunchMessageForTests(): void {
  launchMessage = undefined;
  launchMessageRouted = false;
}

export interface NotificationRoutingOptions {
  navigate: Navigate;
  push?: PushMessaging;
  /** Shows a foreground message; failures are ignored. */
  showForeground?: (message: PushMessage) => Promise<void>;
  /** True while a tap must open nothing: the update dialog cannot be left for another screen. */
  blocked?: () => boolean;
}

/**
 * The home screen's push handling while it lives: the launch message (routed once per
 * process, not by every later home screen), messages opened from the tray (with a
 * notification part), foreground messages shown as local notifications, and taps on those.
 * Returns the function that ends this screen's subscriptions.
 */
export function startNotificationRouting(options: NotificationRoutingOptions): () => void {
  const blocked = options.blocked ?? (() => SessionStatusHandler.updateDialogOpen);
  const route = (data: unknown) => {
    if (!blocked()) routeBy(options.navigate, data);
  };
  const push = options.push ?? pushMessaging.get();
  const showForeground = options.showForeground ?? ((m: PushMessage) => FCM.init(m));
  let active = true;

  // A screen that ends before the answer arrives (a rehearsed mount, a quick sign-out) leaves
  // the message to the next home screen instead of losing it.
  launchMessage ??= push.getLaunchMessage().catch(() => undefined);
  // Held back, not lost, while the update dialog is up.
  void launchMessage.then((message) => {
    if (!active || !message || launchMessageRouted || blocked()) return;
    launchMessageRouted = true;
    routeBy(options.navigate, message.data);
  });
  const stops = [
    push.onMessageOpened((message) => {
      if (message.notification) route(message.data);
    }),
    push.onForegroundMessage((message) => {
      if (message.notification) void showForeground(message).catch(() => undefined);
    }),
    NotificationStream.stream.listen(route),
  ];
  return () => {
    active = false;
    for (const stop of stops) stop();
  };
}
