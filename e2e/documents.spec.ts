/*
 * Drives the vaccination and other-documents lists and their forms in a browser, checking both
 * what the screen shows and the body that went to the backend. A test signs in from a reset
 * backend, reaches a list through the home menu or a route, acts on a form, and then reads the
 * request with lastInput. Order matters throughout: a call counter has to exist before the action
 * it measures, a fault before the request it spoils, and a body is read after the result dialog
 * shows that the save has ended. The navigation stack is checked after a successful add, because
 * the form and its list must both be gone by then.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  attachPicture,
  countApiCalls,
  expectAccessible,
  fault,
  formField,
  goBackTo,
  lastInput,
  openAddForm,
  openRoute,
  resetBackend,
  shownRoute,
  stack,
  storeSession,
} from "./support";

/**
 * The keys tie the button on home to the route it opens. openList takes one key and looks it up in
 * both tables, so a further list needs an entry in each.
 */
const MENU = { vaccination: "Vaccination", otherDocuments: "Other Documents" } as const;
const ROUTE = { vaccination: "/vaccination", otherDocuments: "/other_documents" } as const;
const CONFIRM = "Please ensure the dates mentioned in uploaded documents and portal is same.";

/**
 * Locators are resolved anew at each use, so this follows whichever route is shown then, and a
 * stored result stays valid after a list has reloaded.
 */
const cells = (page: Page) => shownRoute(page).locator("article");
/**
 * The text matches as a substring, ignoring case. It has to occur in one card alone, or a click
 * inside the result fails as ambiguous.
 */
const cellOf = (page: Page, text: string) => cells(page).filter({ hasText: text });
/**
 * Filtering by text makes a step wait for the dialog it expects instead of acting on another one
 * that happens to be open.
 */
const dialog = (page: Page, text: string | RegExp) => page.getByRole("dialog").filter({ hasText: text });

/**
 * The session is stored before the reload so that the app starts up with it. Waiting for /home
 * keeps callers from clicking before that start has finished.
 */
async function signedIn(page: Page) {
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
}

/**
 * Ends when the first record is visible, so it suits lists that hold at least one. The empty-list
 * test has to open its route another way.
 */
async function openList(page: Page, list: keyof typeof MENU) {
  await signedIn(page);
  await shownRoute(page).getByRole("button", { name: MENU[list] }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", ROUTE[list]);
  await expect(cells(page).first()).toBeVisible();
}

/** Picks an entry in a search dropdown's dialog. */
async function choose(page: Page, field: RegExp, option: string) {
  await shownRoute(page).getByRole("combobox", { name: field }).click();
  const choices = page.getByRole("list", { name: "Choices" });
  await expect(choices).toBeVisible();
  // The searchable dialog itself is held to the same rules as every screen.
  await expectAccessible(page, "the searchable dropdown's dialog");
  // An exact name keeps an option from also matching a longer one that contains it.
  await choices.getByRole("button", { name: option, exact: true }).click();
}

/**
 * The day is matched exactly because on the 1st a plain "1" would also match 10 to 19, 21 and 31.
 * It relies on the picker opening at the current month. The closing wait matters to callers that
 * next look for a dialog, or for none, by role alone.
 */
async function pickToday(page: Page, label: string) {
  await formField(page, label).click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("gridcell", { name: String(new Date().getDate()), exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe("vaccination", () => {
  test("add a vaccination with one document: the body goes in order, then home alone", async ({ page }) => {
    await openList(page, "vaccination");
    await expect(cellOf(page, "Left arm").getByText("Approved")).toBeVisible();
    await shownRoute(page).getByRole("button", { name: "Add Vaccination Documents" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_vaccination");
    // The prefilled name is awaited before any typing, so the form has its starting values when
    // the fields are filled.
    await expect(formField(page, "Employee Name")).toHaveValue("Dana Employee");

    // Everything filled but the vaccinated-for choice and a document: both are named, nothing is sent.
    const calls = countApiCalls(page);
    await pickToday(page, "Date of Vaccination");
    await formField(page, "Vaccine Name or Brand").fill("Typhoid Vi");
    // The keyboard's "next" key goes on from the vaccine name to the remarks.
    await formField(page, "Vaccine Name or Brand").press("Enter");
    await expect(formField(page, "Remarks")).toBeFocused();
    await page.keyboard.type("Before travel");
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    // A single match is required here, so this also shows that the date, the vaccine name and the
    // remarks raised no message of their own.
    await expect(shownRoute(page).getByText("This field cannot be empty")).toBeVisible();
    await expect(shownRoute(page).getByText("Please attach at least one document.")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The count is read after both messages have appeared, when the form has already dealt with
    // the Save.
    expect(calls.count("SaveVaccination")).toBe(0);

    await choose(page, /Vaccinated For/, "Influenza");
    await attachPicture(page, "card.png", "card.jpg");
    await page.screenshot({ path: "test-results/vaccination-form.png", fullPage: true });
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    // Cancel on the question sends nothing; OK sends once.
    await dialog(page, CONFIRM).getByRole("button", { name: "Cancel" }).click();
    expect(calls.count("SaveVaccination")).toBe(0);
    // Cancel leaves the form filled, so a second Save asks the same question without anything
    // being entered again.
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    await dialog(page, CONFIRM).getByRole("button", { name: "OK" }).click();
    const result = dialog(page, "Your vaccination was saved.");
    await expect(result).toBeVisible();
    expect(calls.count("SaveVaccination")).toBe(1);

    // The result dialog was awaited above, so the request has been made by the time its body is
    // read.
    const body = await lastInput(page, "SaveVaccination");
    // Comparing the list of keys fixes their order as well as their names, which the object match
    // below would not notice.
    expect(Object.keys(body)).toEqual([
      "PatientID",
      "VaccineID",
      "VaccineSpecify",
      "VaccineName",
      "VaccineDate",
      "Remarks",
      "ID",
      "Documents",
    ]);
    // ID 0 goes with a new record, while the edit test below expects the stored 12. The date is
    // left out because it changes with the day of the run.
    expect(body).toMatchObject({
      PatientID: "EMP-1001",
      VaccineID: "3",
      VaccineSpecify: "",
      VaccineName: "Typhoid Vi",
      Remarks: "Before travel",
      ID: 0,
    });
    // One inner array stands for one document, and its single key shows that neither a file name
    // nor a type is sent along with the picture.
    expect((body.Documents as { ImageB64: string }[]).map((d) => Object.keys(d))).toEqual([["ImageB64"]]);

    await result.getByRole("button", { name: "OK" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    // One entry means the list and the form were both removed, not covered by a second home.
    expect(await stack(page)).toEqual(["/home"]);
  });

  test("edit a pending vaccination: its own documents go first, then the new one", async ({ page }) => {
    await openList(page, "vaccination");
    await cellOf(page, "Yearly flu shot").getByRole("button", { name: "Edit Details" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_vaccination");
    await expect(formField(page, "Vaccine Name or Brand")).toHaveValue("Seasonal flu 2026");
    // The stored document must be listed before another is attached, since the order of the two is
    // checked in the body.
    await expect(shownRoute(page).getByText("flu_certificate.png")).toBeVisible();
    await expect(shownRoute(page).getByRole("combobox", { name: /Vaccinated For/ })).toHaveValue("Influenza");
    await attachPicture(page, "second page.png", "second_page.jpg");
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    await dialog(page, CONFIRM).getByRole("button", { name: "OK" }).click();
    await expect(dialog(page, "Your vaccination was saved.")).toBeVisible();

    const body = await lastInput(page, "SaveVaccination");
    // The ID of the edited record goes back with the save. VaccineID is still "3" although the
    // choice was never touched, so the form has to carry the stored value through.
    expect(body).toMatchObject({ ID: 12, VaccineID: "3", VaccineName: "Seasonal flu 2026" });
    const documents = body.Documents as { ImageB64: string }[];
    expect(documents).toHaveLength(2);
    // The filed picture is the stored PNG; the new one was encoded here as JPEG.
    expect(documents[0]!.ImageB64).toMatch(/^iVBOR/);
    // Base64 text shows the format by its start: a JPEG begins with the bytes FF D8 FF, which
    // encode to "/9j/".
    expect(documents[1]!.ImageB64).toMatch(/^\/9j\//);
  });

  test("a reviewed record only shows the server's refusals; a pending one is deleted and the list reloads", async ({
    page,
  }) => {
    await openList(page, "vaccination");
    const reviewed = cellOf(page, "Left arm");
    await reviewed.getByRole("button", { name: "Edit Details" }).click();
    await expect(dialog(page, "can no longer be edited")).toBeVisible();
    // The first refusal has to be closed before the card's other button can be pressed.
    await dialog(page, "can no longer be edited").getByRole("button", { name: "OK" }).click();
    await reviewed.getByRole("button", { name: "Delete Record" }).click();
    await dialog(page, "can no longer be deleted").getByRole("button", { name: "OK" }).click();
    // Still being on the list shows that the refused edit opened no form.
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/vaccination");

    // Counting starts after the list's first load, so the 1 expected at the end is the reload
    // alone.
    const calls = countApiCalls(page);
    await cellOf(page, "Yearly flu shot").getByRole("button", { name: "Delete Record" }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /delete/i })
      .click();
    const done = dialog(page, "The record was deleted.");
    await expect(done).toBeVisible();
    // Back closes the result too, and the list is loaded again all the same.
    await page.goBack();
    await expect(done).toHaveCount(0);
    await expect(cellOf(page, "Yearly flu shot")).toHaveCount(0);
    // A list that is still loading would lack the deleted record too. Seeing another record shows
    // that the new list has arrived before the calls are counted.
    await expect(cellOf(page, "Left arm")).toBeVisible();
    expect(calls.count("GetVaccinationDetails")).toBe(1);
  });

  test("a failed save keeps the form and its document", async ({ page }) => {
    await openList(page, "vaccination");
    await cellOf(page, "Yearly flu shot").getByRole("button", { name: "Edit Details" }).click();
    await expect(formField(page, "Vaccine Name or Brand")).toHaveValue("Seasonal flu 2026");
    // The fault is set once the form is filled and spoils one save. Its body text is what the
    // error dialog has to show.
    await fault(page, { path: "SaveVaccination", status: 500, body: "The database is busy", times: 1 });
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    await dialog(page, CONFIRM).getByRole("button", { name: "OK" }).click();
    const failed = dialog(page, "The database is busy");
    await expect(failed).toBeVisible();
    await page.screenshot({ path: "test-results/vaccination-failed-save.png", fullPage: true });
    await failed.getByRole("button", { name: "OK" }).click();
    await expect(formField(page, "Vaccine Name or Brand")).toHaveValue("Seasonal flu 2026");
    await expect(shownRoute(page).getByText("flu_certificate.png")).toBeVisible();
  });
});

test.describe("other documents", () => {
  test("file a document without a question: DocCategoryID goes as a number, then home alone", async ({
    page,
  }) => {
    await openList(page, "otherDocuments");
    await expect(cellOf(page, "Annual fitness check").getByText("Edit Details")).toBeVisible();
    await shownRoute(page).getByRole("button", { name: "Add Other Documents" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_other_documents");
    await expect(formField(page, "Employee Name")).toHaveValue("Dana Employee");

    await formField(page, "Remarks").fill("New glasses");
    // The keyboard's "next" key goes on from the remarks to the documents, saving nothing.
    await formField(page, "Remarks").press("Enter");
    await expect(shownRoute(page).getByRole("button", { name: /Upload Documents/ })).toBeFocused();
    // Had Enter saved the form, the missing document type would have raised this message, as the
    // Save below does. The focus check comes first, so the key has been handled by now.
    await expect(shownRoute(page).getByText("This field cannot be empty")).toHaveCount(0);
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    await expect(shownRoute(page).getByText("This field cannot be empty")).toBeVisible();
    await expect(shownRoute(page).getByText("Please attach at least one document.")).toBeVisible();

    // This dropdown offers plain options and no searchable list of choices, so the choose helper
    // does not fit it.
    await shownRoute(page)
      .getByRole("combobox", { name: /Document Type/ })
      .click();
    await page.getByRole("option", { name: "Eye test report", exact: true }).click();
    await attachPicture(page, "eye.png", "eye.jpg");
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    // The result follows Save directly, with no date question to answer in between.
    const result = dialog(page, "Your document was saved.");
    await expect(result).toBeVisible();
    const body = await lastInput(page, "SaveOtherDocuments");
    expect(Object.keys(body)).toEqual(["DocCategoryID", "PatientID", "Remarks", "ID", "Documents"]);
    // The match is strict about types, so "2" as a string would fail, whereas VaccineID in the
    // vaccination body is expected as a string.
    expect(body).toMatchObject({ DocCategoryID: 2, PatientID: "EMP-1001", Remarks: "New glasses", ID: 0 });
    await result.getByRole("button", { name: "OK" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    expect(await stack(page)).toEqual(["/home"]);
  });

  test("an empty list says so", async ({ page }) => {
    // signedIn is used in place of openList, which would wait for a record that this date range
    // does not have.
    await signedIn(page);
    await openRoute(page, "/other_documents", {
      filterData: { FromDate: "2001-01-01", ToDate: "2001-02-01" },
    });
    await expect(shownRoute(page).getByText("No records found")).toBeVisible();
    await page.screenshot({ path: "test-results/other-documents-empty.png", fullPage: true });
  });
});

test("without the act-for-others flag the employee is locked on both forms", async ({ page }) => {
  await signedIn(page);
  for (const [list, form] of [
    ["/vaccination", "/add_vaccination"],
    ["/other_documents", "/add_other_documents"],
  ] as const) {
    await openAddForm(page, list, form);
    const employee = formField(page, "Employee Name");
    await expect(employee).toHaveValue("Dana Employee");
    await employee.click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Going back step by step to home lets the second round start from the same stack as the
    // first.
    await goBackTo(page, list);
    await goBackTo(page, "/home");
  }
});
