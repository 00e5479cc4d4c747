/*
 * Takes sick leave and work restriction requests through the app: filing, editing, deleting and
 * viewing their attachments. Most tests begin with openList, which gives a fixed date, fresh data
 * and a stored session and ends on a loaded list; the helpers then fill the form by its labels.
 * Screens are checked together with the body of the last save and the route stack, because the
 * server depends on the first and Back on the second. Failures are set for a single call just
 * before the step that should meet them.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  attachPicture,
  expectAccessible,
  fault,
  formField,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

/** Noon today: the pages' clock stands still there. */
const today = new Date();
today.setHours(12, 0, 0, 0);
/**
 * Gives a day of the current month in the server's form, with two digits for the day: monthDay(3)
 * starts with "03-". It matches what pickDay chooses, since both stay in the month of the fixed
 * clock.
 */
const monthDay = (day: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), day);
  return `${String(day).padStart(2, "0")}-${["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"][d.getMonth()]}-${d.getFullYear()}`;
};

const MENU = { sickLeave: "Sick Leave", workRestriction: "Work Restriction" } as const;

/**
 * The clock, the data and the session are set before the reload, because the app reads them as it
 * starts. The entry decides both the menu button and the route expected after it.
 */
async function openList(page: Page, entry: keyof typeof MENU) {
  await page.clock.setFixedTime(today);
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await shownRoute(page).getByRole("button", { name: MENU[entry] }).click();
  await expect(shownRoute(page)).toHaveAttribute(
    "data-route",
    entry === "sickLeave" ? "/sick_leave" : "/work_restriction",
  );
  // Waits for the first record, so a test that looks for a cell, or for its absence, does not look
  // at a list still loading.
  await expect(cells(page).first()).toBeVisible();
}

const cells = (page: Page) => shownRoute(page).locator("article");
const cellOf = (page: Page, text: string) => cells(page).filter({ hasText: text });

/**
 * Picks in the month the dialog opens on and never turns the page, so the day has to exist in that
 * month. The exact name keeps 3 from also matching 13, 23, 30 and 31.
 */
async function pickDay(page: Page, label: string, day: number) {
  await formField(page, label).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("gridcell", { name: String(day), exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

async function chooseHospital(page: Page, name: string) {
  await shownRoute(page)
    .getByRole("combobox", { name: /Issued From/ })
    .click();
  // The options are looked up on the whole page, not inside the shown route, as the opened list
  // may be drawn outside it.
  await page.getByRole("option", { name, exact: true }).click();
}

/**
 * Works only for a form without errors: Save then asks about the dates first, and the request is
 * sent after OK. With an error the question does not appear, and this would wait in vain.
 */
async function confirmSave(page: Page) {
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  const question = page.getByRole("dialog").filter({ hasText: "Please ensure the dates" });
  await question.getByRole("button", { name: "OK" }).click();
}

test("file a sick leave with two pictures from the browser's file input", async ({ page }) => {
  await openList(page, "sickLeave");
  await shownRoute(page).getByRole("button", { name: "Add Sick Leave" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_sick_leave");
  await expect(formField(page, "Employee Name")).toHaveValue("Dana Employee");

  // Saving an empty form says what is missing, the missing document included.
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  await expect(shownRoute(page).getByText("This field cannot be empty").first()).toBeVisible();
  await expect(shownRoute(page).getByText("Please attach at least one document.")).toBeVisible();
  await expect(shownRoute(page).getByText("No documents selected")).toBeVisible();

  // Both ends count as days of leave, so the 10th to the 14th gives 14 - 10 + 1 = 5, which the
  // form works out itself.
  await pickDay(page, "From Date", 10);
  await pickDay(page, "To Date", 14);
  await expect(formField(page, "Days")).toHaveValue("5");
  await chooseHospital(page, "Other");
  // This field exists only while "Other" is chosen, so the hospital must be picked before it is
  // filled.
  await formField(page, "Specify Issued From").fill("Riverside night clinic");
  await formField(page, "Reason for Sick Leave or Diagnosis").fill("Influenza");
  // Each file is picked as a PNG but listed as a JPG, so the form shows the name of the converted
  // picture and not of the chosen file.
  await attachPicture(page, "sick note.png", "sick_note.jpg", [200, 40, 40]);
  await attachPicture(page, "prescription.png", "prescription.jpg", [40, 40, 200]);
  await expect(shownRoute(page).getByText("sick_note.jpg")).toBeVisible();
  await expect(shownRoute(page).getByText("prescription.jpg")).toBeVisible();
  await page.screenshot({ path: "test-results/leave-form.png", fullPage: true });
  await expectAccessible(page, "leave screens");

  await confirmSave(page);
  const result = page.getByRole("dialog").filter({ hasText: "submitted" });
  await expect(result).toContainText("Your sick leave request was submitted.");
  const body = await lastInput(page, "SaveLeaveRequest");
  // Comparing the lists of keys checks their order too, and that no other key is sent;
  // toMatchObject below would ignore extra ones.
  expect(Object.keys(body)).toEqual([
    "PatientID",
    "IsSickLeave",
    "FromDate",
    "ToDate",
    "Days",
    "Reason",
    "IssuedFromID",
    "IssuedFrom",
    "IsOther",
    "Status",
    "ID",
    "tnyIsOtherHospital",
    "Documents",
  ]);
  // With "Other", the typed clinic goes out as IssuedFrom, next to the list entry's ID and IsOther
  // 1. ID 0 marks a new request; an edited one sends its own number.
  expect(body).toMatchObject({
    PatientID: "EMP-1001",
    IsSickLeave: 1,
    FromDate: monthDay(10),
    ToDate: monthDay(14),
    Days: 5,
    IssuedFromID: "1",
    IssuedFrom: "Riverside night clinic",
    IsOther: 1,
    Status: 3,
    ID: 0,
    tnyIsOtherHospital: 0,
  });
  const documents = body.Documents as { ImageB64: string }[];
  expect(documents).toHaveLength(2);
  // Each document carries its picture text and nothing else, neither a name nor a path.
  for (const d of documents) expect(Object.keys(d)).toEqual(["ImageB64"]);
  expect(documents[0]!.ImageB64).toMatch(/^\/9j\//);

  await result.getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // Closing the result takes away the form and the list together, so Back cannot return to a form
  // already sent.
  expect(await stack(page)).toEqual(["/home"]);
});

test("a to date before the from date is refused, and choosing a listed hospital hides specify", async ({
  page,
}) => {
  await openList(page, "sickLeave");
  await shownRoute(page).getByRole("button", { name: "Add Sick Leave" }).click();
  // The list's own filter has date fields too: pick only once the form is shown.
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_sick_leave");
  await pickDay(page, "From Date", 14);
  // Ends before it begins: 10 is earlier than 14, so the form shows the error and leaves Days
  // empty, not zero or negative.
  await pickDay(page, "To Date", 10);
  await expect(shownRoute(page).getByText("Please check given dates!")).toBeVisible();
  await expect(formField(page, "Days")).toHaveValue("");
  await chooseHospital(page, "Other");
  await expect(formField(page, "Specify Issued From")).toBeVisible();
  await chooseHospital(page, "Northside Hospital");
  // The field is removed, not just emptied, so no typed clinic can stay behind for a listed
  // hospital.
  await expect(formField(page, "Specify Issued From")).toHaveCount(0);
  await formField(page, "Reason for Sick Leave or Diagnosis").fill("Influenza");
  await attachPicture(page, "note.png", "note.jpg", [10, 120, 10]);
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  // Reason, hospital and picture are all filled in, so the dates alone hold back the question, and
  // nothing is sent.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.screenshot({ path: "test-results/leave-date-error.png", fullPage: true });
});

test("edit a pending request, refuse one that was reviewed, and delete with the question and a reload", async ({
  page,
}) => {
  await openList(page, "sickLeave");
  await page.screenshot({ path: "test-results/leave-list.png", fullPage: true });
  await expectAccessible(page, "sick-leave list");
  // A reviewed request answers edit and delete with the server's refusal.
  const approved = cellOf(page, "Acute gastroenteritis");
  await expect(approved.getByText("Approved")).toBeVisible();
  await approved.getByRole("button", { name: "Edit Details" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("can no longer be edited");
  await refusal.getByRole("button", { name: "OK" }).click();
  // The refusal comes before the form is opened, so the stack still ends at the list.
  expect(await stack(page)).toEqual(["/home", "/sick_leave"]);

  // The pending request opens filled; its picture that the answer left out is fetched by path on save.
  await cellOf(page, "Influenza with high fever").getByRole("button", { name: "Edit Details" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_sick_leave");
  await expect(formField(page, "Reason for Sick Leave or Diagnosis")).toHaveValue(
    "Influenza with high fever",
  );
  await expect(shownRoute(page).getByRole("combobox", { name: /Issued From/ })).toHaveText(
    "Halvern Central Clinic",
  );
  await expect(shownRoute(page).getByText("prescription.png")).toBeVisible();
  await formField(page, "Reason for Sick Leave or Diagnosis").fill("Influenza, second week");
  await confirmSave(page);
  await expect(page.getByRole("dialog").filter({ hasText: "updated" })).toBeVisible();
  const body = await lastInput(page, "SaveLeaveRequest");
  // The same ID as the opened request makes this an update. For a listed hospital, IssuedFrom is
  // its name and IsOther is 0, the reverse of the "Other" case. Days keeps its value, as the dates
  // were not touched.
  expect(body).toMatchObject({
    ID: 103,
    IssuedFrom: "Halvern Central Clinic",
    IssuedFromID: "2",
    IsOther: 0,
    Days: 5,
  });
  // No picture was added, so both are the stored ones: saving sends the full set again, including
  // the one that first had to be fetched.
  expect((body.Documents as unknown[]).length).toBe(2);
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");

  // Delete: the question, the loader, the result and the reload without it.
  await shownRoute(page).getByRole("button", { name: "Sick Leave" }).click();
  // Found by the text saved a moment ago, which also proves that the list shows the edited reason.
  const pending = cellOf(page, "Influenza, second week");
  await pending.getByRole("button", { name: "Delete Record" }).click();
  const question = page.getByRole("dialog");
  await expect(question).toContainText("Do you want to delete this sick leave request?");
  await question.getByRole("button", { name: "DELETE" }).click();
  // The question and the result are both dialogs, so the text is needed to wait for the second
  // one.
  const done = page.getByRole("dialog").filter({ hasText: "was deleted" });
  await done.getByRole("button", { name: "OK" }).click();
  await expect(cellOf(page, "Influenza, second week")).toHaveCount(0);
  // Another record still being there shows that the list was loaded again; an empty or failed list
  // would also lack the deleted one.
  await expect(cellOf(page, "Migraine")).toBeVisible();
});

test("open an attachment, zoom it, and return from a failure to the list", async ({ page }) => {
  await openList(page, "sickLeave");
  await cellOf(page, "Influenza with high fever").getByRole("button", { name: "sick_note.png" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/documents_viewer");
  // Two images are nested in meaning: this one carries the scale and takes the wheel, while
  // "Attached document" is the picture whose source is checked.
  const zoom = shownRoute(page).getByRole("img", { name: "Document picture" });
  await expect(shownRoute(page).getByRole("img", { name: "Attached document" })).toBeVisible();
  expect(await shownRoute(page).getByRole("img", { name: "Attached document" }).getAttribute("src")).toMatch(
    /^data:image\/png;base64,/,
  );
  // The wheel acts where the pointer is, so the pointer has to be over the picture before it
  // turns.
  await zoom.hover();
  await page.mouse.wheel(0, -400);
  // The scale changes after the wheel event, so it is polled; a limit is used because the exact
  // step does not matter.
  await expect.poll(async () => Number(await zoom.getAttribute("data-scale"))).toBeGreaterThan(1.5);
  await page.screenshot({ path: "test-results/leave-viewer.png" });
  await expectAccessible(page, "leave screens");
  await shownRoute(page).getByRole("button", { name: "Back" }).click();

  // Set only after the first picture has loaded, so the one failure meets the next attachment.
  await fault(page, { path: "GetImage", status: 500, times: 1 });
  await cellOf(page, "Influenza with high fever").getByRole("button", { name: "prescription.png" }).click();
  const failure = page.getByRole("dialog");
  await expect(failure).toBeVisible();
  await page.screenshot({ path: "test-results/leave-viewer-failure.png" });
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/sick_leave");
  // OK returns to the list already on the stack and does not push a second one, unlike a viewer
  // opened with nothing beneath it.
  expect(await stack(page)).toEqual(["/home", "/sick_leave"]);
});

test("a viewer opened without a path asks nothing and its OK opens the list alone", async ({ page }) => {
  await page.clock.setFixedTime(today);
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  const calls: string[] = [];
  // Registered before the viewer opens, so even a request sent at once is recorded. The && adds
  // the address only when it belongs to GetImage.
  page.on("request", (r) => r.url().includes("/msapi/GetImage") && calls.push(r.url()));
  // The source takes the place of the missing list beneath: it tells the viewer which list OK
  // should open.
  await openRoute(page, "/documents_viewer", { source: "workRestriction" });
  const failure = page.getByRole("dialog");
  await expect(failure).toContainText("Something went wrong. Please try again.");
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/work_restriction");
  // Not even /home is left: the list takes the place of the whole stack.
  expect(await stack(page)).toEqual(["/work_restriction"]);
  expect(calls).toEqual([]);
});

test("work restriction: file one, and a failed delete is titled Error", async ({ page }) => {
  await openList(page, "workRestriction");
  await shownRoute(page).getByRole("button", { name: "Add Work Restriction" }).click();
  await expect(formField(page, "Employee Name")).toHaveValue("Dana Employee");
  await formField(page, "Employee Name").click();
  const search = page.getByRole("dialog", { name: "Employee Name" });
  await search.getByRole("textbox", { name: "Search" }).fill("sam");
  // The index starts at 0, so this takes the second match for the name. The name alone cannot show
  // which was chosen; the PatientID in the saved body does.
  await search.getByRole("button", { name: "Sam Rivera" }).nth(1).click();
  await expect(formField(page, "Employee Name")).toHaveValue("Sam Rivera");
  await pickDay(page, "From Date", 3);
  await pickDay(page, "To Date", 3);
  // The same day at both ends is valid and counts as one: 3 - 3 + 1.
  await expect(formField(page, "Days")).toHaveValue("1");
  await chooseHospital(page, "Harbour Medical Centre");
  await formField(page, "Reason for Work Restriction or Diagnosis").fill("No lifting");
  await attachPicture(page, "letter.png", "letter.jpg", [90, 90, 90]);
  await confirmSave(page);
  await expect(
    page.getByRole("dialog").filter({ hasText: "work restriction request was submitted" }),
  ).toBeVisible();
  const body = await lastInput(page, "SaveLeaveRequest");
  // The ID is that of the person chosen in the search, not of the signed-in employee, whose own
  // request above carries EMP-1001.
  expect(body).toMatchObject({
    PatientID: "EMP-1003",
    IsWorkRestriction: 1,
    Days: 1,
    IsOther: 0,
    IssuedFrom: "Harbour Medical Centre",
  });
  // The flag of the other kind is left out altogether, not sent as 0.
  expect(Object.keys(body)).not.toContain("IsSickLeave");
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

  await shownRoute(page).getByRole("button", { name: "Work Restriction" }).click();
  // The list loads normally, and only the delete call gets the 500.
  await fault(page, { path: "DeleteLeaveRequest", status: 500, times: 1 });
  await cellOf(page, "Knee injury").getByRole("button", { name: "Delete Record" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "DELETE" }).click();
  const failed = page.getByRole("dialog").filter({ hasText: "Error" });
  await expect(failed).toBeVisible();
  await page.screenshot({ path: "test-results/leave-delete-failed.png" });
  await failed.getByRole("button", { name: "OK" }).click();
  // After a failed delete the record must still be listed, so it may not be removed before the
  // server has agreed.
  await expect(cellOf(page, "Knee injury")).toBeVisible();
});
