/*
 * Checks the home screen from sign-in to logout: its header, menu and banners, what the entries
 * open, and how it reacts when its two loads fail. Tests go through the real sign-in, and where a
 * load is to fail they set the fault before it, because home asks for its menu and banners on
 * arrival. The navigation stack is compared as well as the shown page, since a screen left beneath
 * would otherwise go unnoticed.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  fault,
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

/** A one-finger horizontal swipe, as the phone's touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Touch events are sent through the browser's DevTools protocol, which ties this helper to
  // Chromium; Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x) });
  // Eight even moves make a drag of it instead of one jump: a `dx` of -280 moves the finger 35
  // pixels to the left each time, and the height stays the same.
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from.x + (dx * i) / 8),
    });
  }
  // An empty list of points says that no finger is left on the screen, which ends the gesture.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("home shows the user, the attention dot, the banners and every menu group with its badges", async ({
  page,
}) => {
  await signInToHome(page);
  const home = homePage(page);
  // The accessible name is longer than the visible text, so both are checked.
  await expect(home.getByRole("button", { name: "Dana Employee, open profile" })).toHaveText("Dana Employee");
  await expect(home.getByTestId("attention-dot")).toBeVisible();
  // A list of texts checks number and order too, so an extra or misplaced group fails.
  await expect(home.getByRole("heading", { level: 2 })).toHaveText([
    "Appointments",
    "My Health",
    "Requests",
    "Stay in Touch",
  ]);
  const requests = home.getByRole("region", { name: "Requests" });
  // The leading 3 is the entry's badge; text content joins it to the caption without a space.
  await expect(requests.getByRole("button")).toHaveText([
    "Sick Leave",
    "Work Restriction",
    "Other Documents",
    "General Consent",
    "3Activities Submission",
  ]);

  // Badges: the server's colour (hexadecimal or decimal text), or red without one.
  const badgeOf = (name: string) => home.getByRole("button", { name }).getByTestId("menu-badge");
  // The computed colour is compared, so the form of the server's text drops out: hexadecimal
  // 9C27B0 and decimal 10233776 are the same number, and both mean rgb(156, 39, 176).
  const fill = (name: string) => badgeOf(name).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill("View All Appointments")).toBe("rgb(30, 136, 229)");
  expect(await fill("Approve Medical Check-up")).toBe("rgb(255, 62, 62)");
  expect(await fill("Activities Submission")).toBe("rgb(156, 39, 176)");
  // An entry without anything to count has no badge element at all, not one that shows zero.
  await expect(home.getByRole("button", { name: "Health Records" }).getByTestId("menu-badge")).toHaveCount(0);

  // Two banners from the server, two dots; the white dot follows the auto-play.
  const carousel = home.getByRole("region", { name: "Promotions" });
  await expect(carousel.getByRole("group", { name: /^Banner \d of 2$/ })).toHaveCount(2);
  const dots = carousel.getByRole("tab");
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute("aria-selected", "true");
  // Nothing is touched here: the wait is long enough for auto-play to turn the page by itself.
  await expect(dots.nth(1)).toHaveAttribute("aria-selected", "true", { timeout: 6000 });
  const glide = await carousel.getByTestId("banner-track").evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.transitionDuration, style.transitionTimingFunction];
  });
  // These are the computed forms of a 2-second transition with the `ease-in` curve.
  expect(glide).toEqual(["2s", "cubic-bezier(0.42, 0, 1, 1)"]);
  // After the last page auto-play returns to the first, which is also where the swipe below has to
  // start.
  await expect(dots.nth(0)).toHaveAttribute("aria-selected", "true", { timeout: 6000 });

  // Each change glides for 2 seconds; once it has arrived, a finger swipe to the left shows the
  // next page, and the white dot follows.
  await expect(carousel.getByTestId("banner-track")).toHaveAttribute("data-moving", "false", {
    timeout: 3000,
  });
  const box = (await carousel.boundingBox())!;
  // Starts 40 pixels inside the right edge at half height, so the whole drag has room: at a width
  // of 390 the finger goes from 350 to 70.
  await swipe(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, -280);
  // The wait is much shorter than the one allowed for auto-play, so that the change can be put
  // down to the swipe.
  await expect(dots.nth(1)).toHaveAttribute("aria-selected", "true", { timeout: 1500 });

  const firstBanner = carousel.getByRole("group", { name: "Banner 1 of 2" }).locator("img").last();
  await expect(firstBanner).toHaveAttribute("src", /^data:image\/png;base64,/);
});

test("without banners two placeholder pages show, and no dots", async ({ page }) => {
  await fault(page, { path: "GetPromoBanners", status: 500, body: "down" });
  await signInToHome(page);
  const carousel = homePage(page).getByRole("region", { name: "Promotions" });
  // Failed banners must not hold back the menu.
  await expect(homePage(page).getByRole("heading", { name: "Appointments" })).toBeVisible();
  await expect(carousel.getByRole("group", { name: "Banner placeholder" })).toHaveCount(2);
  await expect(carousel.getByRole("tab")).toHaveCount(0);
});

test("menu entries open their screens on top of home, and Call Us Now dials the number", async ({ page }) => {
  await signInToHome(page);
  const home = homePage(page);
  await home.getByRole("button", { name: "Sick Leave" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/sick_leave");
  expect(await stack(page)).toEqual(["/home", "/sick_leave"]);
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");

  await home.getByRole("button", { name: "Lab Results" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");
  await page.goBack();

  await home.getByRole("button", { name: "Call Us Now" }).click();
  // The address is read from the page's test hook, and the stack shows that dialling opened no
  // screen.
  expect(await openedUrls(page)).toEqual(["tel:+97180042583"]);
  expect(await stack(page)).toEqual(["/home"]);

  // The photo and the name open the profile.
  await home.getByRole("button", { name: "Dana Employee, open profile" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/profile");
});

test("401 on the menu clears the session and leaves only the session-expired screen", async ({ page }) => {
  await fault(page, { path: "GetHomeScreenNotifications", status: 401 });
  // The two sign-in steps are called separately because `signInToHome` waits for home, which does
  // not stay when the menu answers 401.
  await openLogin(page);
  await signInFromLogin(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/session");
  expect(await stack(page)).toEqual(["/session"]);
  // Back finds nothing beneath the session screen, so the signed-out user cannot return to home.
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/session");

  // Nothing stored: a restart opens sign-in.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
});

test("426 on the menu and the banners shows one update dialog that Back does not close", async ({ page }) => {
  await fault(page, { path: "GetHomeScreenNotifications", status: 426 });
  await fault(page, { path: "GetPromoBanners", status: 426 });
  await signInToHome(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText("A new version of the app is available.");
  // Both failed loads could raise a dialog, so the test waits for a late second one before it
  // counts again.
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(1);
  await page.goBack();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(1);
  // The dialog is an entry of the stack without a route name, which reads as undefined; it is
  // still there after Back and Escape.
  expect(await stack(page)).toEqual(["/home", undefined]);
});

test("a failed menu offers RETRY, which loads the menu again", async ({ page }) => {
  await fault(page, { path: "GetHomeScreenNotifications", status: 500, body: "Menu down", times: 1 });
  await signInToHome(page);
  // An open dialog hides the page beneath from role queries, hence `includeHidden` in the next
  // check.
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // The menu of the sign-in stays under the dialog.
  await expect(
    homePage(page).getByRole("heading", { name: "Appointments", includeHidden: true }),
  ).toBeAttached();
  await dialog.getByRole("button", { name: "RETRY" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(homePage(page).getByRole("heading", { name: "Stay in Touch" })).toBeVisible();
  expect(await stack(page)).toEqual(["/home"]);
});

test("logout from the dashboard returns to sign-in, and signing in again opens a working home", async ({
  page,
}) => {
  await signInToHome(page);
  await logOutFromDashboard(page);
  expect(await stack(page)).toEqual(["/login"]);
  // The second sign-in runs without a page reload, so anything the first session left in memory
  // would show up here.
  await signInFromLogin(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(homePage(page).getByRole("heading", { name: "Appointments" })).toBeVisible();
});
