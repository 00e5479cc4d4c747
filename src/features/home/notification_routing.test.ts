/*
 * Checks the way from a push message to an opened screen. The first group drives FcmRoute directly
 * with type codes; the second starts startNotificationRouting against fake push messaging and
 * local notifications and feeds it launch, tray, foreground and stream messages. Handling is
 * partly asynchronous, so the tests call settle before asserting, and they call the returned stop
 * function to end a home screen. The launch message lives in module state shared by all home
 * screens, which has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FilterData } from "../../data/common/filter_data";
import { FakeLocalNotifications, localNotifications } from "../../platform/local_notifications";
import { FakePushMessaging, pushMessaging } from "../../platform/push_messaging";
import { FakeUrlLauncher, urlLauncher } from "../../platform/url_launcher";
import { NotificationStream } from "../../services/streams/notification_stream";
import { settle } from "../../test/session_fakes";
import { AppointmentsArguments, ApproveMedicalRequestArguments } from "../common/routes/route_arguments";
import {
  FcmRoute,
  notificationTarget,
  resetLaunchMessageForTests,
  startNotificationRouting,
} from "./notification_routing";

/**
 * A notification carries no dates, so the dated screens are expected with an empty window, while
 * the list screens get no argument at all.
 */
const noWindow = new FilterData();
const appointments = ["/appointments_screen", new AppointmentsArguments(noWindow)];
const approvals = ["/approve_medical_checkup_request", new ApproveMedicalRequestArguments(noWindow)];

/**
 * Pairs of a type code and the full argument list of the expected navigate call. The trailing
 * undefined belongs there, because openTarget passes two arguments even when the target has none.
 */
const opens: [string, unknown[]][] = [
  ["1", ["/sick_leave", undefined]],
  ["10", ["/sick_leave", undefined]],
  ["2", ["/work_restriction", undefined]],
  ["11", ["/work_restriction", undefined]],
  ...["3", "4", "15"].map((c): [string, unknown[]] => [c, appointments]),
  ...["7", "8", "9", "17"].map((c): [string, unknown[]] => [c, approvals]),
  ["16", ["/health_promotions", undefined]],
  ["21", ["/vaccination", undefined]],
  ["23", ["/vaccination", undefined]],
  ["22", ["/other_documents", undefined]],
  ["24", ["/other_documents", undefined]],
  ["25", ["/activity_submission", undefined]],
  ["26", ["/activity_submission", undefined]],
];

describe("FcmRoute", () => {
  it.each(opens)("type %j opens %j", (type, call) => {
    const navigate = vi.fn();
    // The identifier is arbitrary here: a screen route ignores it, and only the address type uses
    // it.
    new FcmRoute(navigate).to(type, "42");
    expect(navigate.mock.calls).toEqual([call]);
  });

  // Codes are compared as exact texts, so "01" and " 1" do not count as "1", and the address type
  // is case sensitive.
  it.each(["5", "6", "12", "13", "14", "18", "19", "20", "01", " 1", "", "open_url_withbrowser"])(
    "type %j opens nothing",
    (type) => {
      const navigate = vi.fn();
      const openUrl = vi.fn(() => Promise.resolve(true));
      // A real address is passed as the identifier, so a type wrongly taken for the address type
      // would reach openUrl and fail the test.
      new FcmRoute(navigate, openUrl).to(type, "https://halvern.example");
      expect(navigate).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it("an address message goes through the web opener and never throws", async () => {
    const launcher = new FakeUrlLauncher();
    // No opener is passed to FcmRoute below, so the default openWebUrl runs and reaches this fake
    // launcher. Only the https address may arrive there; the other two are dropped without an
    // error.
    urlLauncher.useFake(launcher);
    const navigate = vi.fn();
    for (const id of ["https://halvern.example/news", "javascript:alert(1)", "::not an address::"]) {
      new FcmRoute(navigate).to("OPEN_URL_WITHBROWSER", id);
    }
    await settle();
    urlLauncher.reset();
    expect(launcher.opened).toEqual(["https://halvern.example/news"]);
    expect(navigate).not.toHaveBeenCalled();
    expect(notificationTarget("OPEN_URL_WITHBROWSER", "x")).toEqual({ kind: "url", url: "x" });
  });
});

describe("startNotificationRouting", () => {
  let push: FakePushMessaging;
  let shown: FakeLocalNotifications;
  beforeEach(() => {
    // The launch promise and its routed flag are module variables. Without this reset, a later
    // test would get the launch message of an earlier one, or none because one was already routed.
    resetLaunchMessageForTests();
    push = new FakePushMessaging();
    shown = new FakeLocalNotifications();
    pushMessaging.useFake(push);
    localNotifications.useFake(shown);
  });
  afterEach(() => {
    pushMessaging.reset();
    localNotifications.reset();
  });

  it("routes the launch message once per process, not again for a later home screen", async () => {
    push.launchMessage = { data: { type: "16", ID: "1" } };
    const navigate = vi.fn();
    const first = startNotificationRouting({ navigate, push });
    await settle();
    // The first screen ends after routing. The second attaches to the same cached promise, and the
    // routed flag keeps it from opening the screen again.
    first();
    const second = startNotificationRouting({ navigate, push });
    await settle();
    second();
    expect(navigate.mock.calls).toEqual([["/health_promotions", undefined]]);
  });

  it("a home screen that ends before the launch message arrives leaves it to the next one", async () => {
    push.launchMessage = { data: { type: "25", ID: "3" } };
    const early = vi.fn();
    const navigate = vi.fn();
    // The trailing call stops this screen at once, before the promise callback can run. The
    // callback then finds the screen inactive and returns without setting the routed flag, so the
    // next screen can still use the message.
    startNotificationRouting({ navigate: early, push })();
    const stop = startNotificationRouting({ navigate, push });
    await settle();
    stop();
    startNotificationRouting({ navigate, push })();
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([["/activity_submission", undefined]]);
  });

  it("a message opened from the tray opens its screen once; one without notification part opens nothing", async () => {
    const navigate = vi.fn();
    const stop = startNotificationRouting({ navigate, push });
    // Has valid fields but no notification part, so it is skipped before routing.
    push.openFromTray({ data: { type: "1", ID: "5" } });
    push.openFromTray({ data: { type: "2", ID: "5" }, notification: { title: "Work restriction" } });
    // The type is the number 2, not text; routingFields rejects it, although the same value as a
    // string opens a screen.
    push.openFromTray({ data: { type: 2, ID: "5" }, notification: { title: "bad type" } });
    await settle();
    stop();
    push.openFromTray({ data: { type: "2", ID: "5" }, notification: { title: "after close" } });
    expect(navigate.mock.calls).toEqual([["/work_restriction", undefined]]);
  });

  it("opens nothing while the update dialog is up, and keeps the launch message for later", async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.useFake(launcher);
    push.launchMessage = { data: { type: "16", ID: "1" } };
    const navigate = vi.fn();
    let updateDialogUp = true;
    // The option is a function, read anew for every event, so a change of the flag takes effect
    // without restarting the routing.
    const stop = startNotificationRouting({ navigate, push, blocked: () => updateDialogUp });
    await settle();
    // Taps that arrive while blocked are dropped for good; only the launch message is kept.
    // Neither this tap, the address nor the stream entry below turns up in the later calls.
    push.openFromTray({ data: { type: "2", ID: "5" }, notification: { title: "Work restriction" } });
    push.openFromTray({
      data: { type: "OPEN_URL_WITHBROWSER", ID: "https://halvern.example" },
      notification: {},
    });
    NotificationStream.notify({ type: "1", ID: "4" });
    await settle();
    stop();
    expect(navigate).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);

    updateDialogUp = false;
    const later = startNotificationRouting({ navigate, push, blocked: () => updateDialogUp });
    push.openFromTray({ data: { type: "21", ID: "6" }, notification: { title: "Vaccination" } });
    await settle();
    later();
    urlLauncher.reset();
    // The tray tap is routed at once; the held launch message once its answer is read again.
    expect(navigate.mock.calls).toEqual([
      ["/vaccination", undefined],
      ["/health_promotions", undefined],
    ]);
  });

  it("a foreground message is shown, and a tap on it opens its screen once", async () => {
    const navigate = vi.fn();
    const stop = startNotificationRouting({ navigate, push });
    push.receiveInForeground({ data: { type: "21", ID: "8" }, notification: { title: "Vaccination" } });
    // Without a notification part there is nothing to show, so just one of the two messages is
    // expected among the shown ones.
    push.receiveInForeground({ data: { type: "21", ID: "9" } });
    await settle();
    expect(shown.shown).toHaveLength(1);
    // The payload of the shown notification must still yield type "21" and an ID as texts,
    // otherwise the tap would open nothing.
    shown.tap(shown.shown[0]!.payload);
    await settle();
    stop();
    expect(navigate.mock.calls).toEqual([["/vaccination", undefined]]);
  });

  it("a failure to show a foreground message is ignored", async () => {
    const navigate = vi.fn();
    // The rejection has to be caught inside the routing, since nobody awaits the promise. The
    // empty data also shows that a message needs no type to be displayed, only to be routed.
    const showForeground = vi.fn(() => Promise.reject(new Error("no permission")));
    const stop = startNotificationRouting({ navigate, push, showForeground });
    push.receiveInForeground({ data: {}, notification: { title: "x" } });
    await settle();
    stop();
    expect(showForeground).toHaveBeenCalledTimes(1);
  });

  it("only the live home screen routes tapped notifications", async () => {
    const old = vi.fn();
    const current = vi.fn();
    // Started and ended at once: its stream listener must be gone, or the tap below would open the
    // screen from both.
    startNotificationRouting({ navigate: old, push })();
    const stop = startNotificationRouting({ navigate: current, push });
    NotificationStream.notify({ ID: "1", type: "3" });
    // Lacks a type, so it is ignored; the single expected call comes from type "3" above.
    NotificationStream.notify({ ID: "1" });
    await settle();
    stop();
    expect(old).not.toHaveBeenCalled();
    expect(current.mock.calls).toEqual([appointments]);
  });
});
