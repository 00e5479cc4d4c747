/*
 * Checks the member dashboard that the home avatar opens: its colours and texts, where its tiles
 * and alerts lead, and what it shows when its data cannot be read. Tests sign in and reach it
 * through home, so the route stack starts with home and shows whether a tap opened something.
 * Status colours are read from data attributes instead of computed styles.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectAccessible,
  fault,
  openDashboard,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

const dashboardPage = (page: Page) => page.locator('.hv-page[data-route="/profile"]');

test.beforeEach(async ({ page }) => {
  // Set before the page is used, so the tests run in the phone layout from the start.
  await page.setViewportSize({ width: 412, height: 915 });
  await resetBackend(page);
});

test("the home avatar opens the dashboard: ring colour, tiles, fitness goals and alerts", async ({
  page,
}) => {
  await signInToHome(page);
  await openDashboard(page);
  const dash = dashboardPage(page);
  await expect(dash.getByRole("heading", { name: "Dana Employee" })).toBeVisible();
  await expect(dash.getByText("ID#:HV-204518")).toBeVisible();
  // The data attribute carries the colour as the app holds it, so the text must match exactly,
  // spaces and alpha included.
  await expect(dash.getByTestId("health-ring")).toHaveAttribute("data-ring", "rgba(251, 140, 0, 1)");
  await expect(dash.getByTestId("health-badge")).toBeVisible();
  await expect(dash.getByRole("button", { name: "Health Conditions" })).toHaveAttribute(
    "data-stripe",
    "#F44336",
  );
  await expect(dash.getByRole("button", { name: "My Vitals" })).toHaveAttribute("data-stripe", "#4CAF50");
  await expect(dash.getByRole("button", { name: "My Medicine" })).toHaveAttribute("data-stripe", "#9E9E9E");
  await expect(dash.getByTestId("fitness-goals")).toContainText("10,000 steps a day");
  await page.screenshot({ path: "test-results/dashboard.png", fullPage: true });
  await expectAccessible(page, "member dashboard");

  // A tile that cannot open anything explains why.
  await dash.getByRole("button", { name: "My Medicine" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("No medication has been prescribed");
  await dialog.getByRole("button", { name: /ok/i }).click();
  await expect(dialog).toHaveCount(0);

  // The vitals tile opens the visit's readings.
  await dash.getByRole("button", { name: "My Vitals" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals_detail");
  // The browser's own Back must return to the dashboard, not skip past it to home.
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/profile");

  // An alert opens its screen with its tab and window; one naming a screen it cannot open is no
  // button at all (its arrow stays), and a tap on it does nothing.
  await expect(dash.getByRole("button", { name: /Vitals reviewed/ })).toHaveCount(0);
  await dash.getByText("Vitals reviewed").click();
  // The stack is unchanged, so the tap opened nothing, not even a screen that closed again at
  // once.
  expect(await stack(page)).toEqual(["/home", "/profile"]);
  await dash.getByRole("button", { name: /New lab results/ }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");
  await expect(page.getByRole("tab", { name: "Investigation Results" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test("a dashboard that cannot be read shows a failure text, not a blank page", async ({ page }) => {
  await signInToHome(page);
  // Set after signing in and before the dashboard opens, so the single fault meets the dashboard's
  // own request. The answer arrives but cannot be decrypted, which is a different failure from an
  // error status.
  await fault(page, { path: "GetMainMemberDashboardDetails", undecryptable: true, times: 1 });
  await openDashboard(page);
  await expect(dashboardPage(page).getByRole("alert")).toBeVisible();
  // Besides the alert, the usual content must be absent: a half-filled dashboard would look like
  // real data.
  await expect(dashboardPage(page).getByRole("button", { name: "View Profile" })).toHaveCount(0);
});
