/*
 * Checks which screen a push message opens, for taps in the tray, local notifications shown in the
 * foreground and messages that launch the app. The tests feed messages in through hooks on the
 * window object and then read the page stack, which also reveals a screen opened twice. Where
 * nothing should open there is no event to wait for, so the tests pause briefly before they look.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  homePage,
  logOutFromDashboard,
  openedUrls,
  openLogin,
  resetBackend,
  shownRoute,
  signInFromLogin,
  signInToHome,
  stack,
} from "./support";

/**
 * Each hook runs inside the page and throws if the page has not installed __halvernTest. Several
 * values travel as one tuple because evaluate passes a single argument.
 */
const hooks = (page: Page) => ({
  tray: (data: Record<string, unknown>, withNotification = true) =>
    page.evaluate(([d, w]) => window.__halvernTest!.tapTrayMessage(d, { withNotification: w }), [
      data,
      withNotification,
    ] as const),
  foreground: (data: Record<string, unknown>, title: string) =>
    page.evaluate(([d, t]) => window.__halvernTest!.receiveForegroundMessage(d, { title: t, body: "Open" }), [
      data,
      title,
    ] as const),
  shown: () => page.evaluate(() => window.__halvernTest!.shownNotifications()),
  tapLocal: (payload: string) => page.evaluate((p) => window.__halvernTest!.tapLocalNotification(p), payload),
  launch: (data: Record<string, unknown>) =>
    page.evaluate((d) => window.__halvernTest!.pushLaunchMessage(d), data),
});

/** Gives a routed message time to open something (or, for the cases that open nothing, to fail to). */
const settle = (page: Page) => page.waitForTimeout(300);

/**
 * One step back must reach home. If the message had opened its screen twice, a copy would still be
 * on top and the route check would fail.
 */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  expect(await stack(page)).toEqual(["/home"]);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("every kind of tray message opens its screen once; unknown and data-only messages open nothing", async ({
  page,
}) => {
  await signInToHome(page);
  const push = hooks(page);
  const kinds: [string, string][] = [
    ["1", "/sick_leave"],
    ["11", "/work_restriction"],
    ["3", "/appointments_screen"],
    ["17", "/approve_medical_checkup_request"],
    ["16", "/health_promotions"],
    ["23", "/vaccination"],
    ["22", "/other_documents"],
    ["26", "/activity_submission"],
  ];
  for (const [type, route] of kinds) {
    await push.tray({ type, ID: "42" });
    await expect(shownRoute(page)).toHaveAttribute("data-route", route);
    expect(await stack(page)).toEqual(["/home", route]);
    await backToHome(page);
  }

  // Near misses of valid types: "01" would equal 1 if it were parsed as a number, and the last one
  // differs from the address type only in letter case.
  for (const type of ["5", "01", "", "open_url_withbrowser"]) await push.tray({ type, ID: "42" });
  await push.tray({ type: "1", ID: "42" }, false);
  // A numeric 1 is not accepted in place of the text "1".
  await push.tray({ type: 1, ID: "42" });
  await settle(page);
  expect(await stack(page)).toEqual(["/home"]);
  expect(await openedUrls(page)).toEqual([]);
});

test("a foreground message shows a local notification whose tap opens its screen once", async ({ page }) => {
  await signInToHome(page);
  const push = hooks(page);
  await push.foreground({ type: "21", ID: "8" }, "Vaccination due");
  await expect.poll(() => push.shown()).toHaveLength(1);
  const [shown] = await push.shown();
  // The payload is compared as exact text, so key order matters: ID comes before type although the
  // message was given with type first.
  expect(shown).toEqual({ title: "Vaccination due", body: "Open", payload: '{"ID":"8","type":"21"}' });

  await push.tapLocal(shown!.payload);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vaccination");
  await settle(page);
  expect(await stack(page)).toEqual(["/home", "/vaccination"]);

  // The home screen beneath the opened screen still routes the next tap.
  await push.foreground({ type: "2", ID: "9" }, "Work restriction");
  await expect.poll(() => push.shown()).toHaveLength(2);
  // The list of shown notifications keeps the first one after its tap, so the second is at index
  // 1.
  await push.tapLocal((await push.shown())[1]!.payload);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/work_restriction");
  expect(await stack(page)).toEqual(["/home", "/vaccination", "/work_restriction"]);

  // A payload that is no JSON object opens nothing.
  await push.tapLocal("not json");
  // This parses as JSON but is an array, so it covers a different case from the text before it.
  await push.tapLocal("[1, 2]");
  await settle(page);
  expect(await stack(page)).toEqual(["/home", "/vaccination", "/work_restriction"]);
});

test("an address message opens only web addresses, outside the app", async ({ page }) => {
  await signInToHome(page);
  const push = hooks(page);
  // The web address comes last. Had one of the earlier entries been opened, it would be in the
  // list too and the comparison would fail.
  for (const ID of [
    "javascript:alert(1)",
    "file:///etc/passwd",
    "not an address",
    "https://halvern.example/news",
  ]) {
    await push.tray({ type: "OPEN_URL_WITHBROWSER", ID });
  }
  await expect.poll(() => openedUrls(page)).toEqual(["https://halvern.example/news"]);
  expect(await stack(page)).toEqual(["/home"]);
});

test("the launch message opens its screen once, not again for the home screen of a later sign-in", async ({
  page,
}) => {
  await openLogin(page);
  // The message is put in place on the login page, before a home screen exists to handle it.
  await hooks(page).launch({ type: "16", ID: "1" });
  await signInFromLogin(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_promotions");
  expect(await stack(page)).toEqual(["/home", "/health_promotions"]);
  await backToHome(page);

  await logOutFromDashboard(page);
  await signInFromLogin(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(homePage(page).getByRole("heading", { name: "Appointments" })).toBeVisible();
  // Gives the second home screen time to open the launch message again, which it must not do.
  await settle(page);
  expect(await stack(page)).toEqual(["/home"]);
});

test("an app start from a tapped notification opens its screen over home", async ({ page }) => {
  await signInToHome(page);
  await hooks(page).launch({ type: "3", ID: "9" });
  // The reload stands for the app start, so the launch message has to be set before it.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/appointments_screen");
  expect(await stack(page)).toEqual(["/home", "/appointments_screen"]);
});
