/*
 * Walks through the employee's own profile, the family list and a member's dashboard and profile
 * at a phone-sized viewport. Each test starts on the dashboard at /profile, with a reset backend
 * and a fresh sign-in, and moves on by tapping. Screens are addressed by route, so one locator
 * serves several visits, and the stack is compared at the turning points. Faults on the family
 * calls are set before the tap that triggers them, and they cover a record that cannot be read and
 * a family without members.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectAccessible,
  fault,
  goBackTo,
  openDashboard,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

/**
 * Unlike shownRoute, which follows the page on display, this names a page by its route. A locator
 * such as list or dash can therefore be kept and used again after going elsewhere and back.
 */
const pageOf = (page: Page, route: string) => page.locator(`.hv-page[data-route="${route}"]`);

const noAxeViolations = (page: Page) => expectAccessible(page, "family screens");

test.beforeEach(async ({ page }) => {
  // The size is set before signing in, so the screens are laid out for it from the start.
  await page.setViewportSize({ width: 412, height: 915 });
  await resetBackend(page);
  await signInToHome(page);
  await openDashboard(page);
});

test("profile details from the dashboard, and the home icon back to the home in the stack", async ({
  page,
}) => {
  await pageOf(page, "/profile").getByRole("button", { name: "View Profile" }).click();
  const details = pageOf(page, "/view_profile_details_screen");
  await expect(details.getByRole("heading", { name: "Personal Details" })).toBeVisible();
  await expect(details.getByText("Planning Engineer")).toBeVisible();
  await expect(details.getByText("Priority")).toBeVisible();
  await page.screenshot({ path: "test-results/profile_details.png", fullPage: true });
  await noAxeViolations(page);
  await details.getByRole("button", { name: "Home" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // A single entry shows that Home went back to the existing page and dropped the two above it,
  // instead of adding another home on top.
  expect(await stack(page)).toEqual(["/home"]);
});

test("the family list, a member's dashboard and profile", async ({ page }) => {
  await pageOf(page, "/profile")
    .getByRole("button", { name: /Family members/ })
    .click();
  const list = pageOf(page, "/members");
  await expect(list.getByRole("button", { name: /Sami Employee/ })).toBeVisible();
  await expect(list.getByRole("button", { name: /Noor Employee/ })).toContainText("ID#: HV-882301");
  await page.screenshot({ path: "test-results/members.png", fullPage: true });
  await noAxeViolations(page);

  await list.getByRole("button", { name: /Sami Employee/ }).click();
  const dash = pageOf(page, "/view_family_member_dashboard");
  await expect(dash.getByRole("heading", { name: "Sami Employee" })).toBeVisible();
  await expect(dash.getByTestId("health-ring")).toHaveAttribute("data-ring", "rgba(76, 175, 80, 1)");
  // The heading was awaited first, so the missing goals belong to a member's dashboard that has
  // been drawn and not to one still opening.
  await expect(dash.getByTestId("fitness-goals")).toHaveCount(0);
  await expect(dash.getByText("Check-up complete")).toBeVisible();
  await page.screenshot({ path: "test-results/family_dashboard.png", fullPage: true });
  await noAxeViolations(page);

  await dash.getByRole("button", { name: "View Profile" }).click();
  const profile = pageOf(page, "/view_family_member_profile");
  await expect(profile.getByText("Male")).toBeVisible();
  await expect(profile.getByText("Jordan")).toBeVisible();
  await expect(profile.getByText("P8841203")).toBeVisible();
  // Each tap adds one page, giving five entries. The steps back below undo them one at a time.
  expect(await stack(page)).toEqual([
    "/home",
    "/profile",
    "/members",
    "/view_family_member_dashboard",
    "/view_family_member_profile",
  ]);

  // A member without photo or nationality.
  await goBackTo(page, "/view_family_member_dashboard");
  await goBackTo(page, "/members");
  await list.getByRole("button", { name: /Noor Employee/ }).click();
  // Sami's ring had a green rgba value, and this member gets plain white, so the colour must come
  // from the member just opened and not linger from the one before.
  await expect(dash.getByTestId("health-ring")).toHaveAttribute("data-ring", "#FFFFFF");
  await dash.getByRole("button", { name: "View Profile" }).click();
  // The profile's content is awaited before the absence of a nationality is checked, because a
  // page not yet filled would pass that check as well.
  await expect(profile.getByText("Female")).toBeVisible();
  await expect(profile.getByText("Nationality")).toHaveCount(0);

  // The employee's own row opens the member dashboard.
  await goBackTo(page, "/view_family_member_dashboard");
  await goBackTo(page, "/members");
  // The stack is expected to end in a second /profile on top of the list, not in
  // /view_family_member_dashboard as for the other members.
  await list.getByRole("button", { name: /Dana Employee/ }).click();
  // A tapped page enters the stack once its code is in.
  await expect.poll(() => stack(page)).toEqual(["/home", "/profile", "/members", "/profile"]);
});

test("a member's record that fails to load is said under View Profile, and Retry brings the profile", async ({
  page,
}) => {
  await pageOf(page, "/profile")
    .getByRole("button", { name: /Family members/ })
    .click();
  // Set before the member is tapped, because opening the dashboard already asks for the record. It
  // holds for one request, so Retry receives the usual answer.
  await fault(page, { path: "GetFamilyMemberDetails", undecryptable: true, times: 1 });
  await pageOf(page, "/members")
    .getByRole("button", { name: /Sami Employee/ })
    .click();
  const dash = pageOf(page, "/view_family_member_dashboard");
  const failure = dash.getByRole("alert");
  await expect(failure).toContainText("The profile could not be loaded.");
  await page.screenshot({ path: "test-results/family_dashboard_failed.png", fullPage: true });
  await noAxeViolations(page);
  await failure.getByRole("button", { name: "Retry" }).click();
  // The alert must be gone before going on, as that is the sign that the second request brought
  // the record.
  await expect(dash.getByRole("alert")).toHaveCount(0);
  await dash.getByRole("button", { name: "View Profile" }).click();
  await expect(pageOf(page, "/view_family_member_profile").getByText("Jordan")).toBeVisible();
});

test("a family without members says no records were found", async ({ page }) => {
  // The answer is a success with an empty array, so the screen has to treat it as an empty list
  // and not as a failure.
  await fault(page, { path: "GetFamilyMembers", answer: { Success: true, Data: [], Message: "" }, times: 1 });
  await pageOf(page, "/profile")
    .getByRole("button", { name: /Family members/ })
    .click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/members");
  await expect(shownRoute(page).getByText("No records found")).toBeVisible();
  await noAxeViolations(page);
});
