/*
 * Opens each route in SCREENS in every way its row names: by its menu captions and by tapping a
 * tray message of each of its types. The table produces one test per row, while a separate test
 * compares the home menu with the table, so a menu cell without a row fails. Each visit ends in
 * backHome, which leaves only /home in the stack for the next one.
 */
import { expect, type Page, test } from "@playwright/test";
import { menuEntry, openedUrls, shownRoute, signedInAtHome, stack } from "./support";

/** Every screen the demo home menu and the pushed message types lead to. */
const SCREENS: readonly { route: string; menu: readonly string[]; types: readonly string[] }[] = [
  { route: "/doctors", menu: ["Request Appointment"], types: [] },
  { route: "/appointments_screen", menu: ["View All Appointments"], types: ["3", "4", "15"] },
  {
    route: "/approve_medical_checkup_request",
    menu: ["Approve Medical Check-up"],
    types: ["7", "8", "9", "17"],
  },
  { route: "/health_records", menu: ["Health Records", "Lab Results"], types: [] },
  { route: "/vitals", menu: ["Track My Vitals"], types: [] },
  { route: "/medication_records", menu: ["Track My Medicine"], types: [] },
  { route: "/medical_history", menu: ["Medical History Declaration"], types: [] },
  { route: "/vaccination", menu: ["Vaccination"], types: ["21", "23"] },
  { route: "/sick_leave", menu: ["Sick Leave"], types: ["1", "10"] },
  { route: "/work_restriction", menu: ["Work Restriction"], types: ["2", "11"] },
  { route: "/other_documents", menu: ["Other Documents"], types: ["22", "24"] },
  { route: "/general_consent_form", menu: ["General Consent"], types: [] },
  { route: "/activity_submission", menu: ["Activities Submission"], types: ["25", "26"] },
  { route: "/health_promotions", menu: ["Health Promotions"], types: ["16"] },
  { route: "/feedback_screen", menu: ["Feedback"], types: [] },
];

/** The menu entry that opens no screen: it dials the number the server gives. */
const CALL_ENTRY = "Call Us Now";

/** The page on top is the route's own screen, drawn: its code arrived and it has its title. */
async function expectBuiltScreen(page: Page, route: string) {
  const shown = shownRoute(page);
  await expect(shown).toHaveAttribute("data-route", route);
  await expect(shown.locator("[data-screen-loading]")).toHaveCount(0);
  await expect(shown.getByRole("heading", { level: 1 })).toBeVisible();
  // The stack is read once, without retrying, so it comes after the checks that wait. Exactly two
  // entries means that the entry opened its screen once, directly above home.
  expect(await stack(page)).toEqual(["/home", route]);
}

async function backHome(page: Page) {
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  expect(await stack(page)).toEqual(["/home"]);
}

test.beforeEach(async ({ page }) => signedInAtHome(page));

test("every cell of the demo home menu is one of the entries checked here", async ({ page }) => {
  const captions = await shownRoute(page)
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button")
    .locator("p")
    .allTextContents();
  const known = [...SCREENS.flatMap((s) => s.menu), CALL_ENTRY];
  // Sorting copies of both lists ignores the order of the menu but still counts duplicates: a
  // caption shown twice fails, just like a missing one.
  expect([...captions].sort()).toEqual([...known].sort());
});

test("the call entry dials and opens no screen", async ({ page }) => {
  await menuEntry(page, CALL_ENTRY).click();
  // Polls because the number comes from the server after the click. One entry in the array also
  // means that it was dialled only once.
  await expect.poll(() => openedUrls(page)).toEqual(["tel:+97180042583"]);
  expect(await stack(page)).toEqual(["/home"]);
});

for (const { route, menu, types } of SCREENS) {
  // For the vaccination row this gives: /vaccination is a built screen behind "Vaccination", type
  // 21, type 23.
  const title = `${route} is a built screen behind ${[...menu.map((m) => `"${m}"`), ...types.map((t) => `type ${t}`)].join(", ")}`;
  test(title, async ({ page }) => {
    for (const caption of menu) {
      await menuEntry(page, caption).click();
      await expectBuiltScreen(page, route);
      await backHome(page);
    }
    for (const type of types) {
      // The callback runs in the browser and cannot see the loop variable, so the type is handed
      // over as an argument.
      await page.evaluate((t) => window.__halvernTest!.tapTrayMessage({ type: t, ID: "7" }), type);
      await expectBuiltScreen(page, route);
      await backHome(page);
    }
  });
}
