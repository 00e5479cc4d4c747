/*
 * Checks two registrations in a browser: a family member, with form, pictures and nationality
 * list, and a mobile number that leads to the code screen. Shared helpers open and fill the family
 * form, while the mobile tests open their screen directly with the user's data as arguments. Most
 * tests compare what the fields show with the body the backend last received, since the two differ
 * in trimming, formatting and codes. Refusals and planted faults come before a successful attempt,
 * which shows that the entered values survive.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { encodePng } from "../demo-backend/png";
import { DateUtil } from "../src/services/utils/date_util";
import {
  fault,
  lastInput,
  openDashboard,
  openLogin,
  openRoute,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

/**
 * Finds the form by its route and not as the page on top, so the locator does not depend on what
 * is shown above it.
 */
const form = (page: Page) => page.locator('.hv-page[data-route="/register_family_member_screen"]');
/**
 * A 300 by 200 picture that is white where x > 100 and y > 60 and coloured elsewhere: the point
 * (50, 50) has the given colour, (200, 100) is white.
 */
const picture = (r: number, g: number, b: number) =>
  encodePng(300, 200, (x, y) => (x > 100 && y > 60 ? [255, 255, 255] : [r, g, b]));

/**
 * Takes the path a user takes, from the dashboard through the members page, and returns once the
 * form is on top.
 */
async function openForm(page: Page) {
  await signInToHome(page);
  await openDashboard(page);
  await page
    .locator('.hv-page[data-route="/profile"]')
    .getByRole("button", { name: /Family members/ })
    .click();
  await page
    .locator('.hv-page[data-route="/members"]')
    .getByRole("button", { name: "Register Family Member" })
    .click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/register_family_member_screen");
}

/** Picks a picture through the "Select source" sheet, the browser's file input and the cropper. */
async function pickPicture(page: Page, open: () => Promise<void>, png: Buffer) {
  await open();
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Select source" }).getByText("Gallery").click();
  await (await chooser).setFiles({ name: "picture.png", mimeType: "image/png", buffer: png });
  await page.getByRole("button", { name: "Done" }).click();
  // Both the source sheet and the cropper must have closed, or they would cover the form for the
  // next step.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

async function choose(page: Page, label: string, option: string) {
  await form(page).getByRole("combobox", { name: label }).click();
  // The option is looked up in the whole page, not within the form. A plain name matches any part
  // of the text regardless of case, so "Male" would also fit "Female".
  await page.getByRole("option", { name: option }).click();
}

/**
 * Fills everything but the pictures. The name carries spaces at both ends on purpose: the field
 * keeps them, while the request must contain the trimmed name.
 */
async function fillForm(page: Page, documentNumber: string) {
  await form(page).getByLabel("Name").fill("  Rami Employee ");
  await choose(page, "Gender", "Female");
  await form(page).getByLabel("Date of Birth").click();
  const dialog = page.getByRole("dialog");
  // Without exact, "1" would also match 10 to 19, 21 and 31. The first is a day that has already
  // come on whatever date the test runs, so it can serve as a date of birth.
  await dialog.getByRole("gridcell", { name: "1", exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await form(page).getByLabel("Nationality").click();
  const countries = page.getByRole("dialog", { name: "Country" });
  await countries.getByLabel("Country").fill("jor");
  // Comparing with an array also fixes the number of buttons, so the filter must leave Jordan
  // alone.
  await expect(countries.getByRole("button")).toHaveText(["Jordan"]);
  await countries.getByRole("button", { name: "Jordan" }).click();
  await choose(page, "Document Category", "Passport Number");
  await form(page).getByLabel("Document No.").fill(documentNumber);
}

test.beforeEach(async ({ page }) => {
  // Sets a phone-sized window before the app is loaded.
  await page.setViewportSize({ width: 412, height: 915 });
  await resetBackend(page);
});

test("register a family member with photo and document image; OK leaves home alone", async ({ page }) => {
  await openForm(page);
  // Saving an empty form shows every message and sends nothing.
  await form(page).getByRole("button", { name: "Save Member" }).click();
  await expect(form(page).getByText("Please enter a name")).toBeVisible();
  await expect(form(page).getByText("Please select a nationality")).toBeVisible();

  await fillForm(page, "P77120345678");
  // The field keeps ten characters: of the twelve in "P77120345678" the last two are dropped.
  await expect(form(page).getByLabel("Document No.")).toHaveValue("P771203456");
  await pickPicture(
    page,
    () => form(page).getByRole("button", { name: "Take a photo" }).click(),
    picture(200, 40, 60),
  );
  // The second picture has another colour, so the photo and the document can be told apart in the
  // screenshot.
  await pickPicture(
    page,
    () => form(page).getByRole("button", { name: "Upload Document Image" }).click(),
    picture(20, 90, 200),
  );
  // A blob: address means the preview is drawn from the picture held in the browser, before
  // anything is saved.
  await expect(form(page).getByTestId("document-preview")).toHaveAttribute("src", /^blob:/);
  await page.screenshot({ path: "test-results/register.png", fullPage: true });
  const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await form(page).getByRole("button", { name: "Save Member" }).click();
  const result = page.getByRole("dialog");
  await expect(result).toContainText("Rami Employee has been registered");
  const body = (await lastInput(page, "SaveFamilyMember")) as Record<string, unknown>;
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names; a new field in the request fails here until it is listed.
  expect(Object.keys(body)).toEqual([
    "Name",
    "Gender",
    "DOB",
    "NationalityID",
    "DocumentCategory",
    "DocumentNumber",
    "ProfileImageB64",
    "DocumentImageB64",
  ]);
  // Rebuilds the date picked in the calendar, the first of the current month, so the expected DOB
  // moves with the day of the run.
  const first = new Date();
  first.setDate(1);
  // The choices travel as codes: "Female" as the number 0, "Passport Number" as the number 2, and
  // Jordan as the text "113".
  expect(body).toMatchObject({
    Name: "Rami Employee",
    Gender: 0,
    DOB: DateUtil.format(first),
    NationalityID: "113",
    DocumentCategory: 2,
    DocumentNumber: "P771203456",
  });
  // Only a lower bound is checked, because the exact length depends on how the cropped picture is
  // encoded. A missing picture would give an empty text and fail.
  expect(String(body.ProfileImageB64).length).toBeGreaterThan(100);
  expect(String(body.DocumentImageB64).length).toBeGreaterThan(100);
  await result.getByRole("button", { name: /ok/i }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // The form, the members page and the dashboard must all have left the stack.
  expect(await stack(page)).toEqual(["/home"]);
});

test("a refused registration keeps every field; a registration without pictures sends empty texts", async ({
  page,
}) => {
  await openForm(page);
  // The backend answers this document number with a refusal, which is what the test relies on.
  await fillForm(page, "P8841203");
  await form(page).getByRole("button", { name: "Save Member" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("already registered");
  await expect(refusal).toContainText("Registration failed");
  await page.screenshot({ path: "test-results/register_refused.png" });
  await refusal.getByRole("button", { name: /ok/i }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The spaces are still there after the save, so trimming applies to the value sent and not to
  // the field.
  await expect(form(page).getByLabel("Name")).toHaveValue("  Rami Employee ");
  await expect(form(page).getByLabel("Nationality")).toHaveValue("Jordan");
  await expect(form(page).getByRole("combobox", { name: "Gender" })).toHaveText("Female");
  await expect(form(page).getByLabel("Document No.")).toHaveValue("P8841203");
  // Pictures that were not picked are sent as empty texts; the two fields are not left out.
  expect(await lastInput(page, "SaveFamilyMember")).toMatchObject({
    ProfileImageB64: "",
    DocumentImageB64: "",
  });

  // Only the number is replaced. The second save succeeds with the other values from the first
  // attempt, which shows that the form still holds them.
  await form(page).getByLabel("Document No.").fill("P9000001");
  await form(page).getByRole("button", { name: "Save Member" }).click();
  await expect(page.getByRole("dialog")).toContainText("has been registered");
});

test("a nationality list that fails says so, save asks for a nationality, and a retry loads it", async ({
  page,
}) => {
  await signInToHome(page);
  // The fault is planted before the form opens and requests its list. It applies once, so the
  // retry below gets the real nationalities.
  await fault(page, { path: "GetNationality", status: 500, body: "down", times: 1 });
  await openDashboard(page);
  await page
    .locator('.hv-page[data-route="/profile"]')
    .getByRole("button", { name: /Family members/ })
    .click();
  await page
    .locator('.hv-page[data-route="/members"]')
    .getByRole("button", { name: "Register Family Member" })
    .click();
  await expect(form(page).getByRole("alert")).toBeVisible();
  // Saving without a loaded list must end in the ordinary field message.
  await form(page).getByRole("button", { name: "Save Member" }).click();
  await expect(form(page).getByText("Please select a nationality")).toBeVisible();
  await form(page).getByRole("button", { name: "Load the nationalities again" }).click();
  await form(page).getByLabel("Nationality").click();
  await expect(
    page.getByRole("dialog", { name: "Country" }).getByRole("button", { name: "Jordan" }),
  ).toBeVisible();
});

test("mobile registration leads to the code screen; a refusal keeps the number", async ({ page }) => {
  await openLogin(page);
  // The arguments take the place of a sign-in answer. UserID comes back below in the SaveMobile
  // body.
  await openRoute(page, "/mobile_save", {
    ID: "LGN-1001",
    Name: "Dana Employee",
    UserID: "EMP-1001",
    Message: "",
  });
  const screen = page.locator('.hv-page[data-route="/mobile_save"]');
  const field = screen.getByLabel("Contact number");
  // Nothing happens for an empty number; a number too short for the country is refused.
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/mobile_save");
  await field.click();
  // Types key by key, so the field formats the number as it grows: "5012" becomes "+971 50 12".
  await field.pressSequentially("5012");
  await expect(field).toHaveValue("+971 50 12");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(screen.getByText("Invalid phone number!")).toBeVisible();
  await page.screenshot({ path: "test-results/mobile.png" });
  const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  // A number the country allows but the server refuses: its dialog, and the number stays.
  await field.click();
  // A click can put the caret inside the number, so End makes sure the next digits are appended.
  await field.press("End");
  await field.pressSequentially("3");
  await screen.getByRole("button", { name: "Login" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("Mobile number not saved");
  await refusal.getByRole("button", { name: /ok/i }).click();
  // The refused number stays, and the next digits continue it: 50 123 followed by 4567 gives 50
  // 123 4567.
  await expect(field).toHaveValue("+971 50 123");

  await field.click();
  await field.press("End");
  await field.pressSequentially("4567");
  await expect(field).toHaveValue("+971 50 123 4567");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  // The body holds neither the spaces nor the dial code of the field. As long as no country has
  // been picked, the country is sent as the letters "AE".
  expect(await lastInput(page, "SaveMobile")).toEqual({
    UserID: "EMP-1001",
    MobileCountryCode: "AE",
    Mobile: "501234567",
  });
  await expect(page.getByText("Enter the code we sent to AE 501234567.")).toBeVisible();
  await page.goBack();
  // The screen beneath the code screen was kept, so a user can correct the number after going
  // back.
  await expect(field).toHaveValue("+971 50 123 4567");

  // A picked country sends its dial code, digits only.
  await screen.locator(".MuiTelInput-IconButton").click();
  await page.getByRole("option", { name: "Jordan +962" }).click();
  await expect(field).toHaveValue(/^\+962/);
  await field.click();
  await field.press("End");
  // Nine presses remove the nine digits of 501234567 one by one and leave only the dial code.
  for (let i = 0; i < 9; i++) await field.press("Backspace");
  await expect(field).toHaveValue("+962");
  await field.pressSequentially("791234567");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  // The digits typed after the dial code arrive alone in Mobile, and the code itself goes into
  // MobileCountryCode without its plus sign.
  expect(await lastInput(page, "SaveMobile")).toEqual({
    UserID: "EMP-1001",
    MobileCountryCode: "962",
    Mobile: "791234567",
  });
});

test("a session status on the mobile registration closes its loader, and the screen stays usable", async ({
  page,
}) => {
  await openLogin(page);
  await openRoute(page, "/mobile_save", {
    ID: "LGN-1001",
    Name: "Dana Employee",
    UserID: "EMP-1001",
    Message: "",
  });
  const screen = page.locator('.hv-page[data-route="/mobile_save"]');
  const field = screen.getByLabel("Contact number");
  await field.click();
  await field.pressSequentially("501234567");
  // 426: the update dialog of the sign-in beneath; Back closes it and leaves this screen as it was.
  await fault(page, { path: "SaveMobile", status: 426, body: "", times: 1 });
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: /update/i })).toBeVisible();
  // The loader is a dialog too, so it is looked up by its name while the update dialog is still
  // open.
  await expect(page.getByRole("dialog", { name: "Loading" })).toHaveCount(0);
  // Back must close only the dialog. If it also removed the screen, the route check below would
  // fail.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/mobile_save");
  await expect(field).toHaveValue("+971 50 123 4567");
  // A second attempt reaches the code screen, which shows that the failed one left no lock or
  // loader behind.
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
});
