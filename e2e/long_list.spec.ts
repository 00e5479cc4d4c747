/*
 * Runs one browser test over a list of two thousand visits and checks that only a small share of
 * its rows is in the DOM at a time. It swaps the backend's encrypted answer for a long one, opens
 * the health records and reads the list at the top, the end and the middle. The route handler must
 * be registered before the list is requested, because it acts only on later requests.
 */
import { expect, type Page, test } from "@playwright/test";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import { expectAccessible, resetBackend, shownRoute, storeSession } from "./support";

const KEY = readSettings("test").VITE_AES_KEY;
const ROWS = 2000;
/**
 * Counts the tiles present in the DOM, in view or not, so the count measures how much the list
 * draws.
 */
const tiles = (page: Page) => shownRoute(page).getByRole("button").filter({ hasText: "Patient Name" });
/**
 * The browser clamps the offset to the largest possible one, so 1e9 means the end of the page.
 */
const scrollPage = (page: Page, top: number) =>
  shownRoute(page).evaluate((frame, y) => frame.scrollTo(0, y), top);

test("a long list draws the rows in view as the page scrolls, the filter row scrolling away with them", async ({
  page,
}) => {
  // The previous visits, each numbered, ROWS of them.
  await page.route("**/msapi/GetPreviousVisits*", async (route) => {
    const answer = await route.fetch();
    const envelope = JSON.parse(aesDecrypt(KEY, await answer.text()));
    const first = (envelope.Data as Record<string, unknown>[])[0];
    // Each row copies the first visit and changes only the name: index 0 gives "Dr. Number 1",
    // index 1999 gives "Dr. Number 2000".
    envelope.Data = Array.from({ length: ROWS }, (_, i) => ({ ...first, DoctorName: `Dr. Number ${i + 1}` }));
    await route.fulfill({ response: answer, body: aesEncrypt(KEY, JSON.stringify(envelope)) });
  });
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await shownRoute(page).getByRole("button", { name: "Health Records" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");

  await expect(tiles(page).first()).toContainText("Dr. Number 1");
  const drawn = await tiles(page).count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(30);
  await expectAccessible(page, "a long list");

  // The end of the page: the last rows are drawn and the filter row has scrolled away.
  await scrollPage(page, 1e9);
  await expect(shownRoute(page).getByText(`Dr. Number ${ROWS}`, { exact: true })).toBeInViewport();
  await expect(shownRoute(page).getByLabel("From Date")).not.toBeInViewport();
  expect(await tiles(page).count()).toBeLessThan(30);

  // The middle, then back to the top: rows from the middle of the list, and the filter row again.
  const middle = await shownRoute(page).evaluate((frame) => frame.scrollHeight / 2);
  await scrollPage(page, middle);
  // The rows on screen there, by their numbers.
  const onScreen = () =>
    shownRoute(page).evaluate((frame) => {
      const view = frame.getBoundingClientRect();
      return [...frame.querySelectorAll('[role="button"]')]
        .filter((b) => {
          const r = b.getBoundingClientRect();
          // A row that is only partly in view counts as on screen.
          return r.bottom > view.top && r.top < view.bottom;
        })
        .map((b) => Number(/Dr\. Number (\d+)/.exec(b.textContent ?? "")?.[1]))
        .filter((n) => n > 0);
    });
  // Rows may appear a moment after the scroll. Without this wait an empty list would pass both
  // bounds below, since Math.min() of nothing is Infinity and Math.max() is -Infinity.
  await expect.poll(async () => (await onScreen()).length).toBeGreaterThan(0);
  const numbers = await onScreen();
  await page.screenshot({ path: test.info().outputPath("long_list_middle.png") });
  // With 2000 rows the numbers must lie between 500 and 1500.
  expect(Math.min(...numbers)).toBeGreaterThan(ROWS / 4);
  expect(Math.max(...numbers)).toBeLessThan((ROWS * 3) / 4);
  await scrollPage(page, 0);
  // The exact match is needed because "Dr. Number 1" is also the start of "Dr. Number 10".
  await expect(shownRoute(page).getByText("Dr. Number 1", { exact: true })).toBeInViewport();
  await expect(shownRoute(page).getByLabel("From Date")).toBeInViewport();
});
