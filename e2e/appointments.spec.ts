/*
 * Exercises the appointments screen against the demo backend: the dated list, cancelling, and
 * confirming a reschedule, with both accepted and refused outcomes. Cards are found by their
 * distance in days from `today` and by their status, so the page's clock is fixed to that same
 * moment before the app loads. Results are checked on two sides: what the page shows, and the
 * input the backend last received. The tests change appointments on the server, so each starts
 * from a reset.
 */
import { expect, type Page, test } from "@playwright/test";
import { addDays, DateUtil } from "../src/services/utils/date_util";
import {
  countApiCalls,
  expectAccessible,
  fault,
  homePage,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

const today = new Date();
// At noon, a shift of an hour by daylight saving time cannot move a computed day onto its
// neighbour.
today.setHours(12, 0, 0, 0);

/**
 * Selects the screen by its own route, so articles of another page in the stack do not enter the
 * counts.
 */
const list = (page: Page) => page.locator('.hv-page[data-route="/appointments_screen"]');
const cards = (page: Page) => list(page).getByRole("article");
/** The card of the appointment requested on a day this many days from today. */
const card = (page: Page, days: number, status: string) =>
  cards(page)
    .filter({ hasText: DateUtil.format(addDays(today, days)) })
    .filter({ hasText: status });
/**
 * Matches the sheets and the result messages alike, since both have the dialog role; the text
 * inside tells which one is open.
 */
const sheet = (page: Page) => page.getByRole("dialog");

async function openAppointments(page: Page) {
  // The time is fixed and the session stored before the reload, so the app starts signed in and
  // with the test's date from its first line on.
  await page.clock.setFixedTime(today);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // As a pushed message opens it: a window without dates.
  await openRoute(page, "/appointments_screen", { filterData: {} });
  // Returning only once a card is visible means the first load has finished before a test acts.
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => resetBackend(page));

test("the cards over a month either side of today, each by its status", async ({ page }) => {
  await openAppointments(page);
  // The window reaches 31 days each way and not a calendar month: on 15 June it runs from 15 May
  // to 16 July.
  await expect(list(page).getByLabel("From Date")).toHaveValue(DateUtil.format(addDays(today, -31)));
  await expect(list(page).getByLabel("To Date")).toHaveValue(DateUtil.format(addDays(today, 31)));
  // The route was opened without dates, so this shows that the app itself filled in the window and
  // sent the same one as the fields display.
  expect(await lastInput(page, "GetAppointments")).toEqual({
    FromDate: DateUtil.format(addDays(today, -31)),
    ToDate: DateUtil.format(addDays(today, 31)),
  });
  // Tests further down use this same count to show that the list is still complete after a
  // refusal.
  await expect(cards(page)).toHaveCount(8);

  const requested = card(page, 3, "Requested");
  await expect(requested.getByText("Requested", { exact: true })).toHaveCSS("color", "rgb(10, 146, 204)");
  await expect(requested.getByRole("button", { name: "Cancel" })).toBeVisible();
  // An absence check passes at once if nothing is there; the visible button above has already
  // shown that the card is drawn.
  await expect(requested.getByText("Consultation Date & Time")).toHaveCount(0);
  await expect(requested.getByText("Appointment Rescheduled")).toHaveCount(0);

  const rescheduled = card(page, 5, "Rescheduled");
  // The exact match is needed because the button "Appointment Rescheduled" contains the same word,
  // and a looser locator would find both.
  await expect(rescheduled.getByText("Rescheduled", { exact: true })).toHaveCSS("color", "rgb(255, 115, 22)");
  await expect(rescheduled.getByRole("button", { name: /Appointment Rescheduled/ })).toBeVisible();
  await expect(rescheduled.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  await expect(rescheduled.getByText("Consultation Date & Time")).toBeVisible();

  const completed = card(page, -6, "Completed");
  await expect(completed.getByText("Completed", { exact: true })).toHaveCSS("color", "rgb(0, 181, 105)");
  // A completed appointment offers no action at all, neither cancelling nor confirming.
  await expect(completed.getByRole("button")).toHaveCount(0);
  // Code "8" has no chip.
  await expect(card(page, -10, "Dr. Lena Okafor").getByText("Closed")).toHaveCount(0);
  await page.screenshot({ path: "test-results/appointments-list.png", fullPage: true });
  await expectAccessible(page);
});

test("the menu's window is the first range; a failed load shows under a filter that still searches", async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  await storeSession(page);
  await page.reload();
  // Set before the menu is tapped and limited to one call, so the first load fails and the later
  // search reaches the real operation.
  await fault(page, { path: "GetAppointments", status: 500, body: "Appointments are down", times: 1 });
  await homePage(page)
    .getByRole("button", { name: /View All Appointments/ })
    .click();
  await expect(list(page).getByRole("alert")).toContainText("Appointments are down");
  // The backend records a call before applying its fault, so the window of the failed load can
  // still be read and compared with the filter.
  const window = (await lastInput(page, "GetAppointments")) as { FromDate: string; ToDate: string };
  await expect(list(page).getByLabel("From Date")).toHaveValue(window.FromDate);
  await list(page).getByRole("button", { name: "Search" }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(list(page).getByRole("alert")).toHaveCount(0);
});

test("cancel: an empty reason sends nothing, a reason cancels, and only home is left", async ({ page }) => {
  await openAppointments(page);
  const calls = countApiCalls(page);
  await card(page, 3, "Requested").getByRole("button", { name: "Cancel" }).click();
  await expect(
    sheet(page).getByRole("heading", { name: "Do you want to cancel this appointment?" }),
  ).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  // The card's button has the same name as the sheet's, so the click is limited to the dialog.
  await sheet(page).getByRole("button", { name: "Cancel" }).click();
  await expect(sheet(page).getByText("Please enter a reason")).toBeVisible();
  // Read after the message has appeared, when the tap has been handled, so a zero means that the
  // empty reason stopped the call.
  expect(calls.count("CancelAppointment")).toBe(0);

  // A tap on an empty part of the cancel sheet closes it; the reason waits in the card.
  await sheet(page).getByLabel("Enter Reason").fill("Feeling better");
  await sheet(page).getByText("Cancel Appointment").click();
  await expect(sheet(page)).toHaveCount(0);
  await card(page, 3, "Requested").getByRole("button", { name: "Cancel" }).click();
  await expect(sheet(page).getByLabel("Enter Reason")).toHaveValue("Feeling better");
  // The second tap of the double click must not send another cancellation; the count of 1 below
  // proves it.
  await sheet(page).getByRole("button", { name: "Cancel" }).dblclick();
  await expect(page.getByRole("dialog").getByText("Success")).toBeVisible();
  expect(calls.count("CancelAppointment")).toBe(1);
  expect(await lastInput(page, "CancelAppointment")).toEqual({ ID: 5101, Remarks: "Feeling better" });
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // Success removes the list from the stack as well, which is why it has to be opened again below.
  expect(await stack(page)).toEqual(["/home"]);

  await openRoute(page, "/appointments_screen", { filterData: {} });
  // The reopened list shows the new status for the same day, so the change was kept beyond the
  // closed screen.
  await expect(card(page, 3, "Cancelled")).toHaveCount(1);
  await expect(card(page, 3, "Cancelled").getByRole("button", { name: "Cancel" })).toHaveCount(0);
});

test("a reschedule confirmed with a reason of blanks; a tap on its empty part only hides the keyboard", async ({
  page,
}) => {
  await openAppointments(page);
  await card(page, 5, "Rescheduled")
    .getByRole("button", { name: /Appointment Rescheduled/ })
    .click();
  await expect(
    sheet(page).getByRole("heading", { name: /confirm the rescheduled appointment/ }),
  ).toBeVisible();
  const field = sheet(page).getByLabel("Enter Reason");
  // Blanks count as a reason here, and the input checked below shows that they are sent untrimmed.
  await field.fill("   ");
  // Focus is confirmed first; otherwise the later check that it is gone could pass without the tap
  // having done anything.
  await expect(field).toBeFocused();
  await sheet(page).getByText("Reschedule Appointment").click();
  // Unlike the cancel sheet, which closes on such a tap, this one stays open.
  await expect(sheet(page)).toBeVisible();
  await expect(field).not.toBeFocused();
  await sheet(page).getByRole("button", { name: "Reschedule" }).click();
  await expect(page.getByRole("dialog").getByText("Success")).toBeVisible();
  expect(await lastInput(page, "ApproveRescheduleAppointment")).toEqual({ ID: 5103, Remarks: "   " });
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  expect(await stack(page)).toEqual(["/home"]);
  await openRoute(page, "/appointments_screen", { filterData: {} });
  // The confirmed status uses the same green as a completed one, so the text has to be checked
  // along with the colour.
  await expect(card(page, 5, "Confirmed").getByText("Confirmed", { exact: true })).toHaveCSS(
    "color",
    "rgb(0, 181, 105)",
  );
});

test("refused cancellation and confirmation show the server's title and message; the list stays usable", async ({
  page,
}) => {
  await openAppointments(page);
  // The appointment requested for today is one the backend refuses to cancel, unlike the one three
  // days ahead.
  await card(page, 0, "Requested").getByRole("button", { name: "Cancel" }).click();
  await sheet(page).getByLabel("Enter Reason").fill("Unwell");
  await sheet(page).getByRole("button", { name: "Cancel" }).click();
  // A locator is resolved anew at each use, so this one finds the result message once it has
  // replaced the sheet.
  const result = page.getByRole("dialog");
  await expect(result.getByRole("heading", { name: "Cancellation failed" })).toBeVisible();
  await expect(result).toContainText("cannot be cancelled in the app");
  await page.screenshot({ path: "test-results/appointments-cancel-refused.png" });
  await result.getByRole("button", { name: "OK" }).click();
  // The message has to be gone before going on, or the next dialog lookup could still find it.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(8);

  await card(page, -4, "Rescheduled")
    .getByRole("button", { name: /Appointment Rescheduled/ })
    .click();
  await sheet(page).getByLabel("Enter Reason").fill("ok");
  await sheet(page).getByRole("button", { name: "Reschedule" }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Confirmation failed" })).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(cards(page)).toHaveCount(8);
  // A refusal leaves the list open above home, whereas a success goes back to home alone.
  expect(await stack(page)).toEqual(["/home", "/appointments_screen"]);

  // Still usable: another appointment is cancelled.
  await card(page, 3, "Requested").getByRole("button", { name: "Cancel" }).click();
  await sheet(page).getByLabel("Enter Reason").fill("Travelling");
  await sheet(page).getByRole("button", { name: "Cancel" }).click();
  // A success after two refusals shows that neither left the sheet or its sending blocked.
  await expect(page.getByRole("dialog").getByText("Success")).toBeVisible();
});
