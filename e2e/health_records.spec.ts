/*
 * Checks the dated visit lists (previous visits, investigation results and vitals) from the home
 * menu or a direct route down to their detail screens. Before each test the page's clock is fixed,
 * the backend reset and a stored session loaded, so the same visits and dates come back each time.
 * The tests compare three things that must agree: the dates in the filter fields, the input the
 * backend last received and the number of tiles drawn. Call counters and the route stack show what
 * cannot be seen on the screen, such as a needless reload or a page left beneath.
 */
import { expect, type Page, test } from "@playwright/test";
import { addDays, DateUtil } from "../src/services/utils/date_util";
import {
  countApiCalls,
  expectAccessible,
  fault,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

/**
 * In milliseconds, to step back whole UTC days; those have no daylight-saving change, so each is
 * exactly this long.
 */
const DAY = 24 * 60 * 60 * 1000;
/** Noon today: the pages' clock stands still there, so "today" is one day in every check. */
const today = new Date();
// Noon is far from both midnights, so a small shift in time cannot move the local day.
today.setHours(12, 0, 0, 0);

const field = (page: Page, label: "From Date" | "To Date") => shownRoute(page).getByLabel(label);
/**
 * Visit tiles are told from the other buttons by this caption, so Search, Home and the like never
 * enter the counts.
 */
const tiles = (page: Page) => shownRoute(page).getByRole("button").filter({ hasText: "Patient Name" });

/** The menu's window, as the day texts the list shows: its entries start `days` back (UTC days). */
function menuWindow(days: number) {
  // Takes the calendar day from the UTC text and rebuilds it as a local date, so that the
  // formatter prints that same day. For 02:00 UTC on 5 March, New York still has 4 March, yet the
  // result is 05-Mar. Months count from 0 in Date, hence m - 1.
  const day = (ms: number) => {
    const [y, m, d] = new Date(ms).toISOString().slice(0, 10).split("-").map(Number);
    return DateUtil.format(new Date(y!, m! - 1, d!));
  };
  return { FromDate: day(Date.now() - days * DAY), ToDate: day(Date.now()) };
}

/**
 * The order matters: the clock is fixed and the session stored before the reload, so the app
 * starts again with both and lands on /home without the sign-in screens. A fixed time stops only
 * the date; the page's timers keep running.
 */
async function signedInAtHome(page: Page) {
  await page.clock.setFixedTime(today);
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
}

/** Taps a home-menu entry, as a person opens a feature. */
const MENU_CAPTIONS: Record<string, string> = {
  HealthRecords: "Health Records",
  LabResults: "Lab Results",
  TrackMyVitals: "Track My Vitals",
};
/**
 * Needs the home screen on top, and checks it first, since the captions are looked up in the shown
 * page alone. The action must be a key of the table above: an unknown one gives an undefined name,
 * which no longer narrows the buttons.
 */
const openMenuEntry = async (page: Page, action: string) => {
  const home = shownRoute(page);
  await expect(home).toHaveAttribute("data-route", "/home");
  await home.getByRole("button", { name: MENU_CAPTIONS[action] }).click();
};

/** Picks the 1st of the month shown, `yearsBack` years before this year, in the open date dialog. */
async function pickFirstOfMonth(page: Page, yearsBack: number) {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: /switch to year view/ }).click();
  await dialog.getByRole("radio", { name: String(today.getFullYear() - yearsBack) }).click();
  // Without exact, "1" would also match 10 to 19, 21 and 31.
  await dialog.getByRole("gridcell", { name: "1", exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waits until the dialog is gone, so the caller's next click reaches the page and not the
  // dialog.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => signedInAtHome(page));

test("health records from the menu: its window, a new range, a visit, a lab result and the tabs", async ({
  page,
}) => {
  // Counting starts before the menu tap, so the list's first load is included.
  const calls = countApiCalls(page);
  await openMenuEntry(page, "HealthRecords");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");
  await expect(page.getByRole("tab", { name: "Previous Visits" })).toHaveAttribute("aria-selected", "true");
  // The menu entry asks for the last 90 days; the fields and the request must both show that
  // window.
  const window = menuWindow(90);
  await expect(field(page, "From Date")).toHaveValue(window.FromDate);
  await expect(field(page, "To Date")).toHaveValue(window.ToDate);
  await expect(tiles(page)).toHaveCount(3);
  expect(await lastInput(page, "GetPreviousVisits")).toEqual(window);
  // One call proves that opening the list does not load it twice, which the tiles alone would not
  // reveal.
  expect(calls.count("GetPreviousVisits")).toBe(1);
  await expectAccessible(page, "previous visits");

  // A cancelled picker changes nothing; a picked From day and a search load the new range.
  await field(page, "To Date").click();
  await expect(page.getByRole("dialog", { name: "Select date" })).toBeVisible();
  await expectAccessible(page, "date dialog");
  // A day is really chosen before CANCEL, so the unchanged field shows that the choice was
  // dropped, not that none was made.
  await page.getByRole("dialog").getByRole("gridcell", { name: "1", exact: true }).click();
  await page.getByRole("button", { name: "CANCEL" }).click();
  await expect(field(page, "To Date")).toHaveValue(window.ToDate);
  await field(page, "From Date").click();
  await pickFirstOfMonth(page, 3);
  const from = await field(page, "From Date").inputValue();
  // The month is left open because the picker stays on the month it shows; just the first day and
  // the year three years back are certain.
  expect(from).toMatch(new RegExp(`^01-[A-Z][a-z]{2}-${today.getFullYear() - 3}$`));
  await page.getByRole("button", { name: "Search" }).click();
  // The wider range brings 9 visits where the 90 days had 3, so the list must have been replaced
  // by the new answer.
  await expect(tiles(page)).toHaveCount(9);
  expect(await lastInput(page, "GetPreviousVisits")).toEqual({ FromDate: from, ToDate: window.ToDate });

  // A visit's detail, and the home icon back to the home screen beneath.
  await tiles(page).first().click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/records_detail");
  await expect(shownRoute(page).getByRole("heading", { name: "View Details" })).toBeVisible();
  await expect(shownRoute(page).getByText("Chief Complaints")).toBeVisible();
  await expect(shownRoute(page).getByText("Lower back pain after lifting boxes at work")).toBeVisible();
  await expectAccessible(page, "visit details");
  await shownRoute(page).getByRole("button", { name: "Home" }).click();
  // The list and the detail are both gone from the stack, so Home goes back to the existing screen
  // and does not open another.
  expect(await stack(page)).toEqual(["/home"]);

  // The lab-results entry opens the second tab; a lab visit shows its highlighted results.
  const labCalls = countApiCalls(page);
  await openMenuEntry(page, "LabResults");
  await expect(page.getByRole("tab", { name: "Investigation Results" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(tiles(page)).toHaveCount(1);
  // The second tab gets the same 90-day window as the first, not the range searched for earlier.
  expect(await lastInput(page, "GetLabResultVisits")).toEqual(window);
  await expectAccessible(page, "investigation results");
  await tiles(page).filter({ hasText: "LB-26-01842" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/investigation_records_detail");
  await expect(shownRoute(page).getByRole("heading", { name: "LB-26-01842" })).toBeVisible();
  const wbc = shownRoute(page).getByTestId("result-line").filter({ hasText: "White Blood Cells" });
  await expect(wbc.getByText("11.8 x10^9/L")).toHaveCSS("color", "rgb(211, 47, 47)");
  // The heading comes from the tapped tile; the rows only once the call has been answered.
  expect(await lastInput(page, "GetLabResultVisitDetails")).toEqual({ BillNo: "LB-26-01842" });
  // The highlight belongs to the value alone; the name beside it keeps its normal colour.
  await expect(wbc.getByText("White Blood Cells")).not.toHaveCSS("color", "rgb(211, 47, 47)");
  const hb = shownRoute(page).getByTestId("result-line").filter({ hasText: "Haemoglobin" });
  await expect(hb.getByText("13.1 g/dL")).toHaveCSS("color", "rgb(0, 0, 0)");
  // A highlighted result is flagged for those who do not see its colour; others carry no flag.
  await expect(wbc.getByRole("img", { name: "highlighted" })).toBeVisible();
  await expect(hb.getByRole("img", { name: "highlighted" })).toHaveCount(0);
  await expect(shownRoute(page).getByText("Complete Blood Count")).toHaveCSS("font-weight", "700");
  await expectAccessible(page, "investigation details");
  await shownRoute(page).getByRole("button", { name: "Back" }).click();

  // A tab shown again starts afresh with the route's dates.
  await page.getByRole("tab", { name: "Previous Visits" }).click();
  await expect(tiles(page)).toHaveCount(3);
  expect(await lastInput(page, "GetPreviousVisits")).toEqual(window);
  await page.getByRole("tab", { name: "Investigation Results" }).click();
  await expect(tiles(page)).toHaveCount(1);
  // One call from the menu entry and one from coming back to the tab. Returning from the detail
  // with Back therefore loaded nothing.
  expect(labCalls.count("GetLabResultVisits")).toBe(2);
});

test("a window without dates opens on the last 180 days; empty dates load all and a search asks for both", async ({
  page,
}) => {
  const calls = countApiCalls(page);
  await openRoute(page, "/health_records", { initialIndex: 1, filterData: {} });
  await expect(page.getByRole("tab", { name: "Investigation Results" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // Counted from the fixed noon, in local days, unlike the menu's window, which is counted in UTC
  // days.
  const last180 = { FromDate: DateUtil.format(addDays(today, -180)), ToDate: DateUtil.format(today) };
  await expect(field(page, "From Date")).toHaveValue(last180.FromDate);
  await expect(tiles(page).first()).toBeVisible();
  expect(await lastInput(page, "GetLabResultVisits")).toEqual(last180);
  // The tab that is not shown must not load its list in the background.
  expect(calls.count("GetPreviousVisits")).toBe(0);

  // Empty texts are not the same as missing dates: here the 180-day default stays out, the fields
  // stay empty and the request carries both as "".
  await openRoute(page, "/health_records", { initialIndex: 0, filterData: { FromDate: "", ToDate: "" } });
  await expect(tiles(page)).toHaveCount(9);
  await expect(field(page, "From Date")).toHaveValue("");
  await expect(field(page, "To Date")).toHaveValue("");
  expect(await lastInput(page, "GetPreviousVisits")).toEqual({ FromDate: "", ToDate: "" });
  await page.getByRole("button", { name: "Search" }).click();
  await expect(shownRoute(page).getByText("This field cannot be empty")).toHaveCount(2);
  await expectAccessible(page, "list filter with field errors");
  // A request that should not happen gives nothing to wait for, so a wrong one is allowed 300 ms
  // to appear before the count.
  await page.waitForTimeout(300);
  // The single call is the one made on opening; the search with empty fields was stopped by its
  // two field errors.
  expect(calls.count("GetPreviousVisits")).toBe(1);
});

test("a failed load shows its failure under a filter that still searches", async ({ page }) => {
  // The fault is spent after one call: the opening load fails, and the search that follows gets a
  // normal answer.
  await fault(page, { path: "GetPreviousVisits", status: 500, times: 1 });
  await openMenuEntry(page, "HealthRecords");
  await expect(shownRoute(page).getByRole("alert")).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await expectAccessible(page, "failed list");
  await page.getByRole("button", { name: "Search" }).click();
  await expect(tiles(page)).toHaveCount(3);
  // The old failure must leave once the new rows are in, not stay above them.
  await expect(shownRoute(page).getByRole("alert")).toHaveCount(0);
});

test("vitals from the menu: a visit's readings, their colours and the chart of one", async ({ page }) => {
  await openMenuEntry(page, "TrackMyVitals");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals");
  await expect(shownRoute(page).getByRole("heading", { name: "Track My Vitals" })).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  expect(await lastInput(page, "GetVitalsVisits")).toEqual(menuWindow(90));
  await expectAccessible(page, "vitals visits");

  await tiles(page).first().click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals_detail");
  // This still includes buttons such as Home, so a reading is always picked by its title through
  // card below.
  const cards = shownRoute(page).getByRole("button").filter({ hasNotText: "Patient Name" });
  const card = (title: string) => cards.filter({ hasText: title });
  await expect(card("SpO2")).toBeVisible();
  // Both values come from the tapped visit; the detail is asked for by them and not by date.
  expect(await lastInput(page, "GetVitalsVisitDetails")).toEqual({ ID: 306, EntryType: 1 });
  await expect(shownRoute(page).getByText("Dr. Amara Quist")).toBeVisible();
  await expectAccessible(page, "vitals readings");

  // A reading without colours is light grey with a grey border; the others take the server's.
  const frame = (title: string) => card(title).locator("xpath=..");
  await expect(frame("SpO2")).toHaveCSS("background-color", "rgb(238, 238, 238)");
  await expect(frame("SpO2")).toHaveCSS("border-top-color", "rgb(158, 158, 158)");
  // Checks only that the grey fallback is not used, so the server's colour can change without
  // touching this test.
  await expect(frame("Pulse")).not.toHaveCSS("background-color", "rgb(238, 238, 238)");
  // Each reading shows the icon its name picks.
  const icon = (title: string) => card(title).locator("img").getAttribute("src");
  expect(await icon("Pulse")).not.toBe(await icon("SpO2"));

  await card("Pulse").click();
  // The chart is pushed some time after the click, so the stack is polled until all four routes
  // are there.
  await expect
    .poll(() => stack(page))
    .toEqual(["/home", "/vitals", "/vitals_detail", "/vitals_chart_screen"]);
  // The browser's own Back must take off one screen, the chart, and leave the detail as it was.
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals_detail");
  await shownRoute(page).getByRole("button", { name: "Home" }).click();
  expect(await stack(page)).toEqual(["/home"]);

  // Without both dates the vitals list has no default range: it loads every visit.
  await openRoute(page, "/vitals", { filterData: {} });
  await expect(tiles(page)).toHaveCount(6);
  await expect(field(page, "From Date")).toHaveValue("");
  expect(await lastInput(page, "GetVitalsVisits")).toEqual({ FromDate: "", ToDate: "" });
});

test.describe("west of UTC", () => {
  // Applies to this group alone; the other tests run in the configured time zone.
  test.use({ timezoneId: "America/New_York" });

  test("a window at midnight UTC keeps its calendar days", async ({ page }) => {
    const window = { FromDate: "2023-03-01T00:00:00Z", ToDate: "2023-03-31T00:00:00Z" };
    // There, the first instant is still 28 February.
    expect(await page.evaluate((iso) => new Date(iso).getDate(), window.FromDate)).toBe(28);
    // Midnight UTC on 1 March is 19:00 on 28 February in New York, and the end is 20:00 on 30
    // March. Read as local time, both fields would show a day too early.
    await openRoute(page, "/health_records", { initialIndex: 0, filterData: window });
    await expect(field(page, "From Date")).toHaveValue("01-Mar-2023");
    await expect(field(page, "To Date")).toHaveValue("31-Mar-2023");
    await expect(shownRoute(page).getByRole("status")).toHaveText("No records found");
    await expectAccessible(page, "empty list");
    // The request must carry the same days as the fields, so the dates are not shifted on the way
    // to the server either.
    expect(await lastInput(page, "GetPreviousVisits")).toEqual({
      FromDate: "01-Mar-2023",
      ToDate: "31-Mar-2023",
    });
  });
});
