/*
 * Checks how the app reads an encrypted answer large enough for the answer worker: normally, when
 * it cannot be decrypted, and when the worker's script is refused. Each test sets its routes first
 * and then opens Health Records from a stored session, so the list's first request already meets
 * them. The large answer is the backend's own, decrypted, enlarged and encrypted again.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import { WORKER_MIN_CHARS } from "../src/services/network/answer_decoder";
import { resetBackend, shownRoute, storeSession } from "./support";

/**
 * Must be the key the tested app was built with, since the enlarged answer is decrypted and
 * encrypted with it here.
 */
const KEY = readSettings("test").VITE_AES_KEY;
const tiles = (page: Page) => shownRoute(page).getByRole("button").filter({ hasText: "Patient Name" });

/** The rows of the large answer. */
const ROWS = 1500;

/** Serves the visits answer with its rows repeated, each with a long note: about 1 MB, read in the worker and in pieces. */
async function largeVisits(route: Route): Promise<void> {
  const answer = await route.fetch();
  const envelope = JSON.parse(aesDecrypt(KEY, await answer.text()));
  const rows = envelope.Data as Record<string, unknown>[];
  // The modulo goes round the real rows: with 3 of them, index 4 repeats row 1.
  envelope.Data = Array.from({ length: ROWS }, (_, i) => ({
    ...rows[i % rows.length],
    Padding: "x".repeat(500),
  }));
  const body = aesEncrypt(KEY, JSON.stringify(envelope));
  // Guards the test itself: a body at or below the limit would no longer exercise the worker.
  expect(body.length).toBeGreaterThan(WORKER_MIN_CHARS);
  await route.fulfill({ response: answer, body });
}

/** The list holds every row of the answer; the list kit draws only those in view. */
async function expectAllRows(page: Page): Promise<void> {
  await expect(shownRoute(page).locator(`[data-virtual-rows="${ROWS}"]`)).toBeAttached({ timeout: 20_000 });
  await expect(tiles(page).first()).toBeVisible();
  // Fewer tiles than rows proves that the list draws only a part of them.
  expect(await tiles(page).count()).toBeLessThan(ROWS);
}

async function openHealthRecords(page: Page): Promise<string[]> {
  const workers: string[] = [];
  // Listening starts before the reload, so no worker is missed. The returned array goes on filling
  // after this function ends.
  page.on("worker", (w) => workers.push(w.url()));
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await shownRoute(page).getByRole("button", { name: "Health Records" }).click();
  return workers;
}

test("a large answer is read in the answer worker and shows its rows", async ({ page }) => {
  await page.route("**/msapi/GetPreviousVisits*", largeVisits);
  const workers = await openHealthRecords(page);
  await expectAllRows(page);
  expect(workers.some((url) => /answer_worker/.test(url))).toBe(true);
});

test("a large answer that is no ciphertext fails as every unreadable answer does", async ({ page }) => {
  // The letters are valid base64 but no ciphertext, so the failure comes from reading the answer,
  // although the status is 200.
  await page.route("**/msapi/GetPreviousVisits*", (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body: "A".repeat(400_000) }),
  );
  const workers = await openHealthRecords(page);
  await expect(shownRoute(page).getByRole("alert")).toContainText("Please check your internet connection!");
  await expect(tiles(page)).toHaveCount(0);
  expect(workers.some((url) => /answer_worker/.test(url))).toBe(true);
});

test("where the worker cannot start, a large answer is read on the page instead", async ({ page }) => {
  let refused = 0;
  await page.route("**/assets/answer_worker-*.js", (route) => {
    refused++;
    return route.abort();
  });
  await page.route("**/msapi/GetPreviousVisits*", largeVisits);
  await openHealthRecords(page);
  await expectAllRows(page);
  // Without this check the test would also pass if the worker had never been asked for.
  expect(refused).toBeGreaterThan(0);
});
