/*
 * Drives the appointment booking screen in a browser against the demo backend, and checks both
 * what the page shows and what it sent. A test starts from a reset backend; openBooking then fixes
 * the page's clock, stores a session and walks from home through the doctor list to the booking
 * screen. Expected days come from the same `today` that the clock is set to, so labels, sent dates
 * and the page agree. Faults are set after openBooking, because its own load of today's slots
 * would otherwise use them up.
 */
import { expect, type Page, test } from "@playwright/test";
import { addDays, DateUtil, MONTHS } from "../src/services/utils/date_util";
import {
  countApiCalls,
  expectAccessible,
  fault,
  homePage,
  lastCall,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

/**
 * Indexed by `Date.getDay()`, where Sunday is 0, so the order must stay as it is.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** Noon today: the page's clock stands still there. */
const today = new Date();
// The exact hour matters: the time dialog opens on it, and the test of the picked time expects
// "12:00 PM".
today.setHours(12, 0, 0, 0);

/** The first day after `after` on which the clinic is open (it closes on Sundays). */
function openDayAfter(after: Date): Date {
  // Starts on the day after, so `after` itself is never returned. From a Saturday, the first try
  // is Sunday (0) and the loop moves on to Monday.
  let day = addDays(after, 1);
  while (day.getDay() === 0) day = addDays(day, 1);
  return day;
}
/**
 * The first open day at least `from` days ahead, not the n-th open day. On a Friday openDay(1) is
 * Saturday and openDay(2) is Monday; on a Saturday both are Monday. A test that needs two
 * different days must chain openDayAfter instead.
 */
const openDay = (from: number) => openDayAfter(addDays(today, from - 1));

const booking = (page: Page) => page.locator('.hv-page[data-route="/time_shedule"]');
/**
 * A string name matches as a substring, so the button's name may begin with other text. The
 * weekday before the number and the month after it keep day 1 from matching day 11 or 21.
 */
const dayButton = (page: Page, d: Date) =>
  booking(page).getByRole("button", {
    name: `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`,
  });
const chips = (page: Page) => booking(page).getByRole("group", { name: "Slots" }).getByRole("button");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Ends on the booking screen with today selected and its slots loaded. The waits for a route
 * between the clicks keep a click from landing on the page that is just being left.
 */
async function openBooking(page: Page, doctor = "Dr. Amara Quist") {
  // Set before the reload, so the app starts on the fixed time. Only the date stands still: timers
  // keep running, so delays in the page still pass.
  await page.clock.setFixedTime(today);
  // The session is stored first and the reload makes the app start with it, which is why home
  // shows without signing in.
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await homePage(page).getByRole("button", { name: "Request Appointment" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/doctors");
  await shownRoute(page)
    .getByRole("button", { name: new RegExp(doctor) })
    .click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/time_shedule");
  await expect(booking(page).getByText("Dana Employee")).toBeVisible();
  // Today's slots (or none) are in before a test changes what the backend answers.
  await expect(booking(page).getByLabel("Loading")).toHaveCount(0);
}

// Bookings and faults live in the backend, not in the page, so without this a slot booked by one
// test would be refused in the next.
test.beforeEach(async ({ page }) => resetBackend(page));

test("the day strip is one tab stop: the arrows move between days, Enter picks, names begin with what shows", async ({
  page,
}) => {
  await openBooking(page);
  const strip = booking(page).getByRole("toolbar", { name: "Days" });
  const days = strip.getByRole("button");
  await expect(days).toHaveCount(20);
  // One day has tabIndex 0 and the other 19 are reached with the arrows; two such days would make
  // two tab stops.
  expect(await days.evaluateAll((all) => all.filter((b) => b.tabIndex === 0).length)).toBe(1);
  // The accessible name has to start with the visible text, the month in capitals and then the day
  // number. The space that ends the pattern keeps day 1 from matching day 12.
  await expect(days.first()).toHaveAccessibleName(
    new RegExp(`^${MONTHS[today.getMonth()]!.toUpperCase()} ${today.getDate()} `),
  );
  await days.first().focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(days.nth(2)).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(days.nth(1)).toBeFocused();
  await page.keyboard.press("End");
  await expect(days.last()).toBeFocused();
  // Home returns to index 0, which is today, so one ArrowRight puts the focus on tomorrow.
  await page.keyboard.press("Home");
  await page.keyboard.press("ArrowRight");
  // Tomorrow may be a Sunday, which is fine here: the test looks at the requested date, not at any
  // slots.
  const tomorrow = addDays(today, 1);
  await page.keyboard.press("Enter");
  await expect(dayButton(page, tomorrow)).toHaveAttribute("aria-pressed", "true");
  // Polled because the request leaves some time after the key press; until then the last call is
  // still the one for today.
  await expect
    .poll(async () => (await lastCall(page, "GetSlots")).input)
    .toMatchObject({ Date: DateUtil.format(tomorrow) });
  // Tab leaves the strip in one step.
  await page.keyboard.press("Tab");
  expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await expectAccessible(page, "booking with its strip");
});

test("an appointment from the home menu: a doctor, a day, a chip, Proceed, and home alone", async ({
  page,
}) => {
  await openBooking(page);
  await expect(shownRoute(page).getByRole("heading", { name: "Schedule Timings" })).toBeVisible();
  await expect(dayButton(page, today)).toHaveAttribute("aria-pressed", "true");

  const day = openDay(1);
  await dayButton(page, day).click();
  await expect(chips(page).first()).toHaveText(/^T1-\d\d:\d\d$/);
  expect(await lastCall(page, "GetSlots")).toMatchObject({
    input: { DoctorID: "DOC-201", Date: DateUtil.format(day) },
    // The browser is told to use no cache, and says so to the server.
    headers: { "cache-control": "no-cache", pragma: "no-cache" },
  });
  // The second chip, so that a screen which just sends the first slot would not pass.
  const chip = chips(page).nth(1);
  const label = (await chip.textContent())!;
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);

  // Counting has to start before the click, or the first save could be missed.
  const saves = countApiCalls(page);
  // A double click stands for an impatient user: two clicks, but the count below must be 1.
  await booking(page).getByRole("button", { name: "Proceed" }).dblclick();
  await expect(dialog(page).getByText("Success")).toBeVisible();
  // The part of the label after the dash is the time: "T1-09:30" would give "09:30". The dialog
  // and the saved body must both carry it.
  await expect(dialog(page)).toContainText(`${DateUtil.format(day)} at ${label.split("-")[1]}`);
  expect(saves.count("SaveAppointment")).toBe(1);
  expect((await lastCall(page, "SaveAppointment")).input).toEqual({
    PatientID: "EMP-1001",
    DoctorID: "DOC-201",
    Date: DateUtil.format(day),
    Time: label.split("-")[1],
    Remarks: "",
  });
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // Nothing but home is left on the stack, so going back cannot return to the form that was just
  // sent.
  expect(await stack(page)).toEqual(["/home"]);

  // The new appointment is in the list, and the slot is now booked.
  await homePage(page).getByRole("button", { name: "Request Appointment" }).click();
  await shownRoute(page)
    .getByRole("button", { name: /Dr. Amara Quist/ })
    .click();
  await dayButton(page, day).click();
  // The same doctor, day and label as before. The backend was not reset in between, so the first
  // booking still holds the slot and the second one is refused.
  await chips(page).filter({ hasText: label }).click();
  await booking(page).getByRole("button", { name: "Proceed" }).click();
  await expect(dialog(page)).toContainText("just been booked");
});

test("the doctor list keeps the tick of the doctor tapped last", async ({ page }) => {
  await openBooking(page, "Dr. Tobias Renn");
  await booking(page).getByRole("button", { name: "Back" }).click();
  // The tick is read as the pressed state of a row; exactly one may have it.
  const rows = shownRoute(page).getByRole("button", { pressed: true });
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText("Dr. Tobias Renn");
  await expectAccessible(page);
});

test("a picked time not later than now is refused today and taken on another day", async ({ page }) => {
  await openBooking(page);
  const field = booking(page).getByLabel("Select Time");
  // The time dialog opens on the current time, 12:00 on this clock: not later than now.
  await field.click();
  // Accepts 12:00 unchanged. It equals the clock's time, so this checks the boundary: "now" is
  // already too late for today.
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(dialog(page)).toContainText("Please select a future time.");
  // This OK closes the message, not the time dialog. The refused time must not remain in the
  // field, so Proceed then finds no time at all.
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(field).toHaveValue("");
  await booking(page).getByRole("button", { name: "Proceed" }).click();
  await expect(booking(page).getByText("Please choose a valid time!")).toBeVisible();

  const day = openDay(2);
  await dayButton(page, day).click();
  await expect(chips(page).first()).toBeVisible();
  await field.click();
  await dialog(page).getByRole("button", { name: "OK" }).click();
  // The same 12:00 is accepted because the day lies ahead, and picking it also clears the earlier
  // validation text.
  await expect(field).toHaveValue("12:00 PM");
  await expect(booking(page).getByText("Please choose a valid time!")).toHaveCount(0);
  await booking(page).getByRole("button", { name: "Proceed" }).click();
  await expect(dialog(page).getByText("Success")).toBeVisible();
  // A time from the dialog is sent as the field shows it, with AM or PM, while a chip sends the
  // time in its label.
  expect((await lastCall(page, "SaveAppointment")).input).toMatchObject({
    Date: DateUtil.format(day),
    Time: "12:00 PM",
  });
});

test("a day picked while the previous day's slots are late shows the slots of the day picked last", async ({
  page,
}) => {
  await openBooking(page);
  const first = openDay(1);
  // Chained from `first`, so the two days always differ; openDay(2) could give the same day.
  const second = openDayAfter(first);
  // Delays one GetSlots call only: the first day's answer comes 1.5 seconds late, while the second
  // day's is not held back.
  await fault(page, { path: "GetSlots", delayMs: 1500, times: 1 });
  await dayButton(page, first).click();
  await dayButton(page, second).click();
  await expect(chips(page).first()).toBeVisible();
  const shown = await chips(page).allTextContents();
  // Longer than the 1500 ms delay, so the late answer has arrived by now. If the screen took it,
  // the chips would change and the next comparison would fail.
  await page.waitForTimeout(2000);
  expect(await chips(page).allTextContents()).toEqual(shown);
  expect((await lastCall(page, "GetSlots")).input).toMatchObject({ Date: DateUtil.format(second) });
  await expect(dayButton(page, second)).toHaveAttribute("aria-pressed", "true");

  // A chip of that day, then another day: the chip's time goes with its day.
  await chips(page).first().click();
  await dayButton(page, first).click();
  await expect(chips(page).first()).toBeVisible();
  // The selected day is a pressed button too, so the text filter narrows the search to slot chips.
  await expect(booking(page).getByRole("button", { pressed: true }).filter({ hasText: /^T/ })).toHaveCount(0);
  await booking(page).getByRole("button", { name: "Proceed" }).click();
  await expect(booking(page).getByText("Please choose a valid time!")).toBeVisible();
});

test("failures: a failed slot load stays on the booking screen; a refused booking shows the server's text", async ({
  page,
}) => {
  await openBooking(page);
  // Fails one call only, so the next tap on the same day gets its slots.
  await fault(page, { path: "GetSlots", status: 500, body: "Slots are down", times: 1 });
  const day = openDay(1);
  await dayButton(page, day).click();
  await expect(booking(page).getByRole("alert")).toContainText("Slots are down");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/time_shedule");
  await page.screenshot({ path: "test-results/booking-slot-failure.png" });

  // Tapping the day that is already selected has to load again; it is how the user recovers from
  // the failure.
  await dayButton(page, day).click();
  // The last slot of each day is another patient's.
  await chips(page).last().click();
  const proceed = booking(page).getByRole("button", { name: "Proceed" });
  await proceed.click();
  // A refusal is titled with the translated "error"; the server's text is its message.
  await expect(dialog(page).getByRole("heading")).toHaveText("Error");
  await expect(dialog(page).getByText(/just been booked/)).toBeVisible();
  await page.screenshot({ path: "test-results/booking-refused.png" });
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The refusal leaves the choice as it was, so the user can pick another chip and send again
  // without starting over.
  await expect(chips(page).last()).toHaveAttribute("aria-pressed", "true");
  // The focus is back on the button that sent the booking.
  await expect(proceed).toBeFocused();

  await chips(page).first().click();
  await booking(page).getByRole("button", { name: "Proceed" }).click();
  await expect(dialog(page).getByText("Success")).toBeVisible();
});
