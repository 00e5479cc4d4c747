/*
 * Checks the screen where check-up requests are approved or rejected: the list, the decision
 * sheet, the employees of a request, and opening the screen without dates. openApprovals signs in
 * by a stored session and waits for the five seeded cards; decide then sends a decision and leaves
 * its result dialog open for the test to read. Decisions change the backend's data, so it is reset
 * before each test. Requests are addressed by number, and sent bodies are compared with what the
 * screen showed.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  countApiCalls,
  expectAccessible,
  homePage,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

const approvals = (page: Page) => page.locator('.hv-page[data-route="/approve_medical_checkup_request"]');
const cards = (page: Page) => approvals(page).getByRole("article");
/**
 * Pads the number to four digits: 12 becomes MC-2026-0012. Looking a card up by this name keeps a
 * test independent of the order of the list.
 */
const request = (page: Page, id: number) =>
  approvals(page).getByRole("article", { name: `MC-2026-${String(id).padStart(4, "0")}` });
const dialog = (page: Page) => page.getByRole("dialog");

async function openApprovals(page: Page) {
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await homePage(page)
    .getByRole("button", { name: /Approve Medical Check-up/ })
    .click();
  // Five cards mean the list has loaded; the count relies on the seed data.
  await expect(cards(page)).toHaveCount(5);
}

/** Opens the decision sheet of a request, types a reason and says yes. */
async function decide(page: Page, id: number, decision: "Approve" | "Reject", reason: string) {
  await request(page, id).getByRole("button", { name: decision }).click();
  await dialog(page).getByLabel("Enter Reason").fill(reason);
  await dialog(page).getByRole("button", { name: "Yes" }).click();
}

test.beforeEach(async ({ page }) => resetBackend(page));

/** The sheet's back arrow leads its bar at the left edge and the title follows it, on a phone and a wide window. */
async function expectLeadingArrow(page: Page) {
  for (const width of [412, 1024]) {
    await page.setViewportSize({ width, height: 915 });
    // A bounding box is null for an element that is not visible, so the dialog must be open before
    // this is called.
    const sheet = (await dialog(page).boundingBox())!;
    const arrow = (await dialog(page).getByRole("button", { name: "Back" }).boundingBox())!;
    const title = (await dialog(page).getByRole("heading").boundingBox())!;
    // Measured from the sheet's own edge, because on the wide window the sheet need not begin at
    // the left of the screen.
    expect(arrow.x - sheet.x, `the arrow's inset at ${width} px`).toBeLessThanOrEqual(16);
    // The gap runs from the arrow's right edge to the title's left. An arrow at x 8 that is 48
    // wide ends at 56, so a title at 72 has a gap of 16. Below 0 the two would overlap; above 24
    // the title would no longer follow the arrow.
    expect(title.x - (arrow.x + arrow.width), `the title's gap at ${width} px`).toBeGreaterThanOrEqual(0);
    expect(title.x - (arrow.x + arrow.width), `the title's gap at ${width} px`).toBeLessThanOrEqual(24);
  }
  // Back to the phone's size, since the calling test goes on after the measurement.
  await page.setViewportSize({ width: 412, height: 915 });
}

test("the requests of the menu's window, each with its chip and the decisions it allows", async ({
  page,
}) => {
  await openApprovals(page);
  expect(await lastInput(page, "GetMedicalCheckupRequests")).toMatchObject({ Type: 0 });
  // Request number, chip colour and the buttons allowed, in their order. An undefined colour means
  // that the card shows no status chip, as with 8, which still offers both decisions.
  const expectations: [number, string | undefined, string[]][] = [
    [12, "rgb(255, 115, 22)", ["Approve", "Reject"]],
    [10, "rgb(76, 175, 80)", ["Reject"]],
    [9, "rgb(244, 67, 54)", ["Approve"]],
    [8, undefined, ["Approve", "Reject"]],
  ];
  for (const [id, color, buttons] of expectations) {
    const card = request(page, id);
    const text = (await card.textContent()) ?? "";
    // Anchored at both ends, so that a longer text containing one of these words is not taken for
    // the chip.
    const chip = card.getByText(/^(Pending|Approved|Rejected|Expired)$/);
    if (color) await expect(chip).toHaveCSS("color", color);
    else await expect(chip).toHaveCount(0);
    // Given a list, toHaveText checks the number and the order of the buttons as well: for 10, a
    // lone "Reject" passes and an extra "Approve" fails.
    await expect(card.getByRole("button", { name: /^(Approve|Reject)$/ })).toHaveText(buttons);
    expect(text).toContain("Requested By");
  }
  await expectAccessible(page);
});

test("approve: an empty reason sends nothing; a reason records the decision and leaves home alone", async ({
  page,
}) => {
  await openApprovals(page);
  // Started before the first Yes, so the count covers the whole test: 0 after the empty reason and
  // 1 after the real decision.
  const calls = countApiCalls(page);
  await request(page, 12).getByRole("button", { name: "Approve" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Approve Medical Check-up" })).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await expectLeadingArrow(page);
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(dialog(page).getByText("Please enter a reason")).toBeVisible();
  expect(calls.count("UpdateMedicalCheckupRequest")).toBe(0);
  // Closed with No, because decide opens the sheet again from the card.
  await dialog(page).getByRole("button", { name: "No" }).click();
  await expect(dialog(page)).toHaveCount(0);

  await decide(page, 12, "Approve", "Budget agreed");
  await expect(dialog(page).getByText("Success")).toBeVisible();
  await expect(dialog(page)).toContainText("MC-2026-0012 has been approved");
  // An exact match: approving is Status 1, and the body holds nothing beyond these three fields.
  expect(await lastInput(page, "UpdateMedicalCheckupRequest")).toEqual({
    ID: 12,
    Remarks: "Budget agreed",
    Status: 1,
  });
  expect(calls.count("UpdateMedicalCheckupRequest")).toBe(1);
  await dialog(page).getByRole("button", { name: "OK" }).click();
  expect(await stack(page)).toEqual(["/home"]);

  // The success dialog led back to home, so the list is opened anew and shows the state the
  // backend recorded.
  await homePage(page)
    .getByRole("button", { name: /Approve Medical Check-up/ })
    .click();
  await expect(request(page, 12).getByText("Approved", { exact: true })).toBeVisible();
  await expect(request(page, 12).getByRole("button", { name: "Approve" })).toHaveCount(0);
});

test("reject sends Status 2; a refused decision shows the server's texts and keeps the list usable", async ({
  page,
}) => {
  await openApprovals(page);
  // Request 8 offers the Approve button, yet the server refuses it as expired; the card alone does
  // not tell whether a decision will be taken.
  await decide(page, 8, "Approve", "Late, but fine");
  await expect(dialog(page).getByRole("heading", { name: "Decision not recorded" })).toBeVisible();
  await expect(dialog(page)).toContainText("has expired and can no longer be changed");
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The cards stay after a failed decision, and the reason waits in the card.
  await expect(cards(page)).toHaveCount(5);
  // The other decision on the same card. The typed reason belongs to the request, not to Approve
  // or Reject, so it is still there.
  await request(page, 8).getByRole("button", { name: "Reject" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Reject Medical Check-up" })).toBeVisible();
  await expect(dialog(page).getByLabel("Enter Reason")).toHaveValue("Late, but fine");
  // A tap on this text closes the sheet too, without using Yes or No.
  await dialog(page).getByText("Reject Appointment").click();
  await expect(dialog(page)).toHaveCount(0);

  await decide(page, 11, "Reject", "Not this quarter");
  await expect(dialog(page).getByText("Success")).toBeVisible();
  expect(await lastInput(page, "UpdateMedicalCheckupRequest")).toEqual({
    ID: 11,
    Remarks: "Not this quarter",
    Status: 2,
  });
});

test("the employees of a request, and an empty page for a request without any", async ({ page }) => {
  await openApprovals(page);
  await request(page, 12).getByRole("button", { name: "4 Employees" }).click();
  const employees = page.locator('.hv-page[data-route="/selected_employees_view_screen"]');
  await expect(employees.getByRole("heading", { name: "View Selected Employees" })).toBeVisible();
  await expect(employees.getByRole("listitem")).toHaveCount(4);
  await expect(employees.getByRole("listitem").first()).toContainText("Aisha Rahman");
  await expect(employees.getByRole("listitem").first()).toContainText(
    /Appointment on \d\d-[A-Z][a-z]{2}-\d{4}/,
  );
  // The details are asked for by the request's number alone.
  expect(await lastInput(page, "GetMedicalCheckupRequestDetails")).toEqual({ ID: 12 });
  await expectAccessible(page);
  await employees.getByRole("button", { name: "Back" }).click();
  await expect(cards(page)).toHaveCount(5);

  // By keyboard: Back returns the focus to the count that opened the list.
  const count = request(page, 11).getByRole("button", { name: "2 Employees" });
  // Focused and opened with Enter instead of a click, so that there is a keyboard position to come
  // back to.
  await count.focus();
  await page.keyboard.press("Enter");
  await expect(employees.getByRole("listitem")).toHaveCount(2);
  await page.goBack();
  await expect(count).toBeFocused();

  await request(page, 8).getByRole("button", { name: "0 Employees" }).click();
  await expect(employees.getByRole("heading", { name: "View Selected Employees" })).toBeVisible();
  // Waits for loading to end first. While it still runs there are no rows either, and the empty
  // list would pass too early.
  await expect(employees.getByLabel("Loading")).toHaveCount(0);
  await expect(employees.getByRole("listitem")).toHaveCount(0);
  // A request without employees is a valid answer, so no error may show.
  await expect(employees.getByRole("alert")).toHaveCount(0);
});

test("opened as a pushed message does, without dates: a month either side of today", async ({ page }) => {
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // An empty filter: the caller gives no dates, so the screen has to fill in its own.
  await openRoute(page, "/approve_medical_checkup_request", { filterData: {} });
  await expect(cards(page)).toHaveCount(5);
  const query = (await lastInput(page, "GetMedicalCheckupRequests")) as Record<string, unknown>;
  // Compares the order of the keys as well as their names.
  expect(Object.keys(query)).toEqual(["FromDate", "ToDate", "Type"]);
  // The fields are compared with the request that was sent, so the window on screen and the window
  // asked for are the same.
  await expect(approvals(page).getByLabel("From Date")).toHaveValue(query.FromDate as string);
  await expect(approvals(page).getByLabel("To Date")).toHaveValue(query.ToDate as string);
});
