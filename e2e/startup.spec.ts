/*
 * Checks what the app shows when it starts and how browser Back behaves at the bottom of the page
 * stack. Each test loads "/" and then reads the visible page's route and, through the
 * `__halvernTest` hooks, the navigator's stack. The route is awaited first, because the stack is
 * read once and not retried. A call counter sees only requests made after it is attached, so it
 * has to come before the load it judges.
 */
import { expect, test } from "@playwright/test";
import { countApiCalls, fault, resetBackend, shownRoute, stack } from "./support";

test("a fresh start opens sign-in after about a second, without a backend call", async ({ page }) => {
  const api = countApiCalls(page);
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Halvern" })).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  // The clock starts before the navigation, so loading time is included and only a lower bound can
  // be held.
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  expect(await stack(page)).toEqual(["/login"]);
  expect(api.count()).toBe(0);
});

test("app code that arrives after the splash's second still opens sign-in, once", async ({ page }) => {
  // The splash's second runs from the page's first script; the app, slow to come, follows its decision.
  await page.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
    // 1500 ms outlasts the splash's second, so the decision falls before any app code has run.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(["/login"]);
});

test("a stored key opens home after a restart, and the splash makes no request", async ({ page }) => {
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await page.evaluate(() => window.__halvernTest!.setAuthKey("stored-key"));
  // The key is unknown to the backend: held back, the home screen's calls cannot end the session
  // (401) before the check.
  for (const path of ["GetHomeScreenNotifications", "GetPromoBanners"]) {
    await fault(page, { path, delayMs: 5000, times: 1 });
  }

  const api = countApiCalls(page);
  // Attached after the first load and before this one, the counter holds the restarted page's
  // calls alone.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // The calls so far are the home screen's own, none by the splash.
  expect(api.paths().every((p) => p === "GetHomeScreenNotifications" || p === "GetPromoBanners")).toBe(true);
  // Drops a fault that was not used up, which would otherwise wait in the backend for a later
  // test.
  await resetBackend(page);
});

test("Back on the first page stays on it and never returns to the splash", async ({ page }) => {
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await page.locator("body").click();
  await page.goBack();
  // A Back that changes nothing leaves no state to wait for; the pause gives a wrong move time to
  // show.
  await page.waitForTimeout(300);
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  expect(await stack(page)).toEqual(["/login"]);
  await expect(page.getByRole("img", { name: "Halvern" })).toHaveCount(0);
});

test("browser Back closes the page on top and keeps the one below", async ({ page }) => {
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await page.evaluate(() => window.__halvernTest?.pushNamed("/members"));
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/members");
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  expect(await stack(page)).toEqual(["/login"]);
});
