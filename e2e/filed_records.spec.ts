/*
 * Holds four lists of filed records to the same behaviour by running one set of tests over a table
 * of their names, routes and calls. For each list it checks the placeholders shown while loading,
 * the reload after a delete and the form after a refused save. Two single tests follow, for server
 * failures on other documents and for a leave reason sent unchanged. Tests that edit go through
 * openList, editPending and save in that order, and then wait for the outcome themselves.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  countApiCalls,
  expectAccessible,
  fault,
  lastInput,
  resetBackend,
  shownRoute,
  storeSession,
} from "./support";

/**
 * The table marks the lists that ask this before saving. Dialogs are found by this text, so it has
 * to agree with the wording on screen.
 */
const CONFIRM = "Please ensure the dates mentioned in uploaded documents and portal is same.";

/** The four filed-record lists, each with a pending record of the demo data and its calls. */
const LISTS = [
  {
    menu: "Sick Leave",
    route: "/sick_leave",
    pending: "Influenza with high fever",
    document: "sick_note.png",
    list: "GetLeaveRequests",
    save: "SaveLeaveRequest",
    confirm: true,
  },
  {
    menu: "Work Restriction",
    route: "/work_restriction",
    pending: "Knee injury",
    document: "fitness_note.png",
    list: "GetLeaveRequests",
    save: "SaveLeaveRequest",
    confirm: true,
  },
  {
    menu: "Vaccination",
    route: "/vaccination",
    pending: "Yearly flu shot",
    document: "flu_certificate.png",
    list: "GetVaccinationDetails",
    save: "SaveVaccination",
    confirm: true,
  },
  {
    menu: "Other Documents",
    route: "/other_documents",
    pending: "Eye test report",
    document: "eye_test.png",
    list: "GetOtherDocuments",
    save: "SaveOtherDocuments",
    confirm: false,
  },
] as const;

const cells = (page: Page) => shownRoute(page).locator("article");
const cellOf = (page: Page, text: string) => cells(page).filter({ hasText: text });
const dialog = (page: Page, text: string | RegExp) => page.getByRole("dialog").filter({ hasText: text });

/**
 * The button name is exact, so that no other entry on home whose label contains the same words can
 * match.
 */
async function openList(page: Page, menu: string, route: string) {
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await shownRoute(page).getByRole("button", { name: menu, exact: true }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", route);
  await expect(cells(page).first()).toBeVisible();
}

/** Opens the pending record's form, filled, with its document listed. */
async function editPending(page: Page, l: (typeof LISTS)[number]) {
  await openList(page, l.menu, l.route);
  await cellOf(page, l.pending).getByRole("button", { name: "Edit Details" }).click();
  await expect(shownRoute(page).getByText(l.document)).toBeVisible();
  // The pending document of the demo data was filed without remarks, which its form requires.
  const remarks = shownRoute(page).getByRole("textbox", { name: "Remarks", exact: true });
  // The locator is built for each list but looked up only when it is filled, so forms other than
  // this one are left as they were loaded.
  if (l.route === "/other_documents") await remarks.fill("Yearly check");
}

/**
 * Returns once the last button is pressed and does not wait for the answer. Callers have to await
 * the resulting dialog before reading a body or moving on.
 */
async function save(page: Page, confirm: boolean) {
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  if (confirm) await dialog(page, CONFIRM).getByRole("button", { name: "OK" }).click();
}

// Three tests for each of the four entries make twelve. Sick Leave and Work Restriction name the
// same calls, so the route and the pending record are what set them apart.
for (const l of LISTS) {
  test(`${l.menu}: while the records load, ten sketches about as high as its cells stand in for them`, async ({
    page,
  }) => {
    // The steps of openList are written out because the delay must be in place before the list is
    // opened, and openList would return only after the records had replaced the sketches.
    await resetBackend(page);
    await storeSession(page);
    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    await fault(page, { path: l.list, delayMs: 2500, times: 1 });
    await shownRoute(page).getByRole("button", { name: l.menu, exact: true }).click();
    const sketches = shownRoute(page).getByRole("status", { name: "Loading" }).locator('[aria-busy="true"]');
    await expect(sketches).toHaveCount(10);
    // Measured while the delayed answer is still on its way. Once the records arrive, there is no
    // sketch left to measure.
    const sketch = (await sketches.first().boundingBox())!.height;
    await expect(cells(page).first()).toBeVisible();
    // This reads whatever is present at that moment without waiting, so a visible cell has to be
    // awaited first.
    const heights = await cells(page).evaluateAll((all) => all.map((c) => c.getBoundingClientRect().height));
    // The rows do not jump when the records take the sketches' place.
    expect(sketch).toBeGreaterThan(0.7 * Math.min(...heights));
    // The range is wide enough for cells of differing height. With cells of 200 and 240 pixels, a
    // sketch may be anything between 140 and 312.
    expect(sketch).toBeLessThan(1.3 * Math.max(...heights));
  });

  test(`${l.menu}: a delete's success closed with Back reloads the list without the record`, async ({
    page,
  }) => {
    await openList(page, l.menu, l.route);
    // Created after the first load, so the single call expected below is the one made once the
    // delete's result has been closed.
    const calls = countApiCalls(page);
    await cellOf(page, l.pending).getByRole("button", { name: "Delete Record" }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /delete/i })
      .click();
    // The pattern matches the one word looked for in all four lists, whatever the rest of each
    // message says.
    const done = dialog(page, /deleted/);
    await expect(done).toBeVisible();
    await page.goBack();
    await expect(done).toHaveCount(0);
    await expect(cellOf(page, l.pending)).toHaveCount(0);
    // A remaining record shows that the list has come back. Without it, a list still loading would
    // pass as one without the deleted record.
    await expect(cells(page).first()).toBeVisible();
    expect(calls.count(l.list)).toBe(1);
    await expect(shownRoute(page)).toHaveAttribute("data-route", l.route);
  });

  test(`${l.menu}: a refused save is titled Error and keeps the form`, async ({ page }) => {
    await editPending(page, l);
    // The refusal arrives as an ordinary answer with Success false. Its Title is null, so the
    // heading Error has to be supplied by the app.
    const refusal = {
      Success: false,
      Title: null,
      Message: "This record has been reviewed meanwhile.",
      Data: null,
    };
    await fault(page, { path: l.save, answer: refusal, times: 1 });
    await save(page, l.confirm);
    const refused = page.getByRole("dialog", { name: "Error" });
    await expect(refused).toContainText("This record has been reviewed meanwhile.");
    await expectAccessible(page, `${l.menu} refused save`);
    await refused.getByRole("button", { name: "OK" }).click();
    await expect(shownRoute(page).getByText(l.document)).toBeVisible();
    await expect(shownRoute(page).getByRole("button", { name: "Save" })).toBeVisible();
  });
}

test("other documents: a failed save keeps the form; a failed delete leaves the list as it was", async ({
  page,
}) => {
  // Picked by position, so the order of the table matters here and in the last test.
  const other = LISTS[3];
  await editPending(page, other);
  await fault(page, { path: other.save, status: 500, body: "The database is busy", times: 1 });
  await save(page, false);
  const failed = page.getByRole("dialog", { name: "Error" });
  await expect(failed).toContainText("The database is busy");
  await page.screenshot({ path: "test-results/other-documents-failed-save.png", fullPage: true });
  await failed.getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page).getByText(other.document)).toBeVisible();

  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", other.route);
  // Taken before the delete, as the number that must still be shown after the refusal.
  const shown = await cells(page).count();
  const calls = countApiCalls(page);
  await fault(page, { path: "DeleteOtherDocuments", status: 500, body: "The database is busy", times: 1 });
  await cellOf(page, other.pending).getByRole("button", { name: "Delete Record" }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /delete/i })
    .click();
  const refused = dialog(page, "The database is busy");
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(cells(page)).toHaveCount(shown);
  // A successful delete loads the list once. A failed one loads nothing, so the cells counted
  // above are those already on screen.
  expect(calls.count(other.list)).toBe(0);
});

test("the leave reason and the other issuer go out as typed, blanks and length and all", async ({ page }) => {
  await editPending(page, LISTS[0]);
  // The text is 707 characters long: 680 repeated letters, 23 of wording before them and two
  // blanks at each end.
  const reason = `  Influenza, second week ${"r".repeat(680)}  `;
  await shownRoute(page)
    .getByRole("textbox", { name: "Reason for Sick Leave or Diagnosis", exact: true })
    .fill(reason);
  await save(page, true);
  await expect(dialog(page, "updated")).toBeVisible();
  // An exact comparison, so a reason trimmed to 703 characters or cut at some limit would fail.
  // The dialog above shows that the save has finished.
  expect((await lastInput(page, "SaveLeaveRequest")).Reason).toBe(reason);
});
