/*
 * Checks how `FCM.init` turns push messages into local notifications, and how a tap comes back as
 * a `NotificationStream` event. Fresh fakes replace both platform services before each test, so
 * their records hold only what that test caused. The last test runs the opposite way, from tap to
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeLocalNotifications, localNotifications } from "../../platform/local_notifications";
import { FakePushMessaging, pushMessaging } from "../../platform/push_messaging";
import { settle } from "../../test/session_fakes";
import { NotificationStream } from "../streams/notification_stream";
import { FCM, HIGH_IMPORTANCE_CHANNEL } from "./fcm";

let shown: FakeLocalNotifications;
let push: FakePushMessaging;
beforeEach(() => {
  shown = new FakeLocalNotifications();
  push = new FakePushMessaging();
  localNotifications.useFake(shown);
  pushMessaging.useFake(push);
});
afterEach(() => {
  localNotifications.reset();
  pushMessaging.reset();
});

describe("FCM.init", () => {
  it("shows a foreground message with its type and ID as payload, on the high-importance channel", async () => {
    await FCM.init({
      data: { type: "1", ID: "42" },
      notification: { title: "Sick leave", body: "Approved" },
    });
    expect(push.permissionRequests).toBe(1);
    expect(shown.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(shown.shown).toHaveLength(1);
    const [n] = shown.shown;
    expect(n).toMatchObject({ title: "Sick leave", body: "Approved", smallIcon: "splash_logo" });
    expect(n?.channelId).toBe("myTovrelEmergency");
    // Compared as exact text: `JSON.stringify` keeps insertion order, so this holds only while
    // `notificationPayload` puts ID before type.
    expect(n?.payload).toBe('{"ID":"42","type":"1"}');
  });

  it.each([
    ["no data", { data: {} }],
    ["data of other kinds", { data: { type: 1, ID: null } }],
  ])("with %s the payload holds empty texts", async (_label, message) => {
    await FCM.init({ ...message, notification: { title: "t" } });
    expect(JSON.parse(shown.shown[0]!.payload)).toEqual({ ID: "", type: "" });
  });

  it("a data-only message shows nothing; no message still prepares the service", async () => {
    await FCM.init({ data: { type: "1", ID: "1" } });
    await FCM.init();
    expect(shown.shown).toEqual([]);
    // Without a notification part `init` returns just before `show`, when the service is already
    // prepared, so two calls count two initialisations.
    expect(shown.initialisations).toBe(2);
    expect(shown.channels).toHaveLength(1);
  });

  it("two messages with the same title both appear", async () => {
    const message = { data: {}, notification: { title: "Same" } };
    await FCM.init(message);
    await FCM.init(message);
    expect(new Set(shown.shown.map((n) => n.id)).size).toBe(2);
  });

  it("a tap publishes the payload once, however often the service was prepared", async () => {
    await FCM.init();
    await FCM.init();
    const got: unknown[] = [];
    const stop = NotificationStream.listen((p) => got.push(p));
    shown.tap('{"ID":"9","type":"16"}');
    // `publishTappedPayload` drops all five: the first two before parsing, "not json" when parsing
    // throws, "[1]" and "7" because they decode to an array and a number.
    for (const bad of [undefined, "", "not json", "[1]", "7"]) shown.tap(bad);
    // Delivery is queued, and the broadcast skips listeners that have left, so stopping before
    // this wait would lose the payload.
    await settle();
    stop();
    expect(got).toEqual([{ ID: "9", type: "16" }]);
  });
});
