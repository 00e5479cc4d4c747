/*
 * Tests two registrations: a family member with optional pictures, and a mobile number that leads
 * to the code screen. The family form is reached through the profile and members screens and
 * filled by shared helpers; the mobile screen is opened directly with fixed arguments. A table of
 * typed and pasted phone entries yields one test per row. What the screen shows is compared with
 * the input the backend last received or with a count of calls, so that a refusal can be told from
 * a save.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodePng } from "../demo-backend/png";
import { DateUtil } from "../src/services/utils/date_util";
import {
  countApiCalls,
  enlargeText,
  expectAccessible,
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
 * The page is found by its route, so the locator still means this form while a dialog lies over
 * it.
 */
const form = (page: Page) => page.locator('.hv-page[data-route="/register_family_member_screen"]');
/**
 * The picture is 300 by 200 in one colour with a white block at the lower right: the pixel at 150,
 * 100 is white, the one at 50, 100 has the given colour.
 */
const picture = (r: number, g: number, b: number) =>
  encodePng(300, 200, (x, y) => (x > 100 && y > 60 ? [255, 255, 255] : [r, g, b]));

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

/**
 * Picks a picture through the "Select source" sheet, the browser's file input and the cropper;
 * `whileCropping` runs while the cropper is up.
 */
async function pickPicture(
  page: Page,
  open: () => Promise<void>,
  png: Buffer,
  whileCropping?: () => Promise<void>,
) {
  await open();
  // Waiting for the chooser starts before the click that opens it and is awaited after. Awaiting
  // it first would block the click, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Select source" }).getByText("Gallery").click();
  await (await chooser).setFiles({ name: "picture.png", mimeType: "image/png", buffer: png });
  await expect(page.getByRole("button", { name: "Done" })).toBeVisible();
  // The visible Done button shows that the cropper is up, so the callback sees the form in the
  // middle of a pick.
  await whileCropping?.();
  await page.getByRole("button", { name: "Done" }).click();
  // With no dialog left the cropper has closed, and the caller can go on to the next field or
  // picture.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

async function choose(page: Page, label: string, option: string) {
  await form(page).getByRole("combobox", { name: label }).click();
  // The options are looked up on the whole page, because the list opens in a layer outside the
  // form.
  await page.getByRole("option", { name: option }).click();
}

async function fillForm(page: Page, documentNumber: string) {
  // The spaces around the name are part of the test data: the callers check that they are neither
  // trimmed in the field nor in the request.
  await form(page).getByLabel("Name").fill("  Rami Employee ");
  await choose(page, "Gender", "Female");
  await form(page).getByLabel("Date of Birth").click();
  const dialog = page.getByRole("dialog");
  // Picks the first day of the month the calendar opens on. Without the exact match, 1 would also
  // fit 10 to 19, 21 and 31.
  await dialog.getByRole("gridcell", { name: "1", exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await form(page).getByLabel("Nationality").click();
  const countries = page.getByRole("dialog", { name: "Country" });
  await countries.getByLabel("Country").fill("jor");
  // Waiting until Jordan is the only button left makes sure that the search has been applied
  // before the click.
  await expect(countries.getByRole("button")).toHaveText(["Jordan"]);
  await countries.getByRole("button", { name: "Jordan" }).click();
  await choose(page, "Document Category", "Passport Number");
  await form(page).getByLabel("Document No.").fill(documentNumber);
}

test.beforeEach(async ({ page }) => {
  // A phone-sized window is the starting point for the tests here; those that need a wide one
  // change it themselves.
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
  // Twelve characters were entered and the field keeps ten: P77120345678 becomes P771203456. The
  // request further down must carry the shortened text.
  await expect(form(page).getByLabel("Document No.")).toHaveValue("P771203456");
  // While a picture is being prepared (the cropper is part of it) both pickers are disabled.
  await pickPicture(
    page,
    () => form(page).getByRole("button", { name: "Take a photo" }).click(),
    picture(200, 40, 60),
    async () => {
      for (const picker of ["Take a photo", "Upload Document Image"]) {
        // The open cropper takes the form out of the accessibility tree, so the buttons are found
        // only with includeHidden.
        await expect(form(page).getByRole("button", { name: picker, includeHidden: true })).toBeDisabled();
      }
    },
  );
  // The photo is in (cropped and compressed as JPEG) before the next pick.
  await expect(form(page).locator('img[src^="data:image/jpeg"]')).toBeVisible();
  await pickPicture(
    page,
    () => form(page).getByRole("button", { name: "Upload Document Image" }).click(),
    picture(20, 90, 200),
  );
  // The two previews differ in kind: the photo is shown from a data URL, the document image from a
  // blob URL.
  await expect(form(page).getByTestId("document-preview")).toHaveAttribute("src", /^blob:/);
  await page.screenshot({ path: "test-results/register.png", fullPage: true });
  await expectAccessible(page, "family-member registration");

  await form(page).getByRole("button", { name: "Save Member" }).click();
  const result = page.getByRole("dialog");
  await expect(result).toContainText("Rami Employee has been registered");
  const body = (await lastInput(page, "SaveFamilyMember")) as Record<string, unknown>;
  // Comparing the list of keys fixes their order as well as their names, and fails on an extra
  // field, which the looser match of values below would let through.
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
  // The form was given day 1 of the current month, so the expected date is worked out the same
  // way. On the 17th, for example, setDate(1) goes back sixteen days within the same month.
  const first = new Date();
  first.setDate(1);
  // The texts go out as typed; only their checks look at the trimmed text.
  expect(body).toMatchObject({
    Name: "  Rami Employee ",
    Gender: 0,
    DOB: DateUtil.format(first),
    NationalityID: "113",
    DocumentCategory: 2,
    DocumentNumber: "P771203456",
  });
  // The exact bytes depend on the browser's JPEG encoder, so only the length is checked, enough to
  // show that a picture was sent and not an empty text.
  expect(String(body.ProfileImageB64).length).toBeGreaterThan(100);
  expect(String(body.DocumentImageB64).length).toBeGreaterThan(100);
  await result.getByRole("button", { name: /ok/i }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // The form, the members and the profile must all have left the history, so that Back cannot
  // return to a form already saved.
  expect(await stack(page)).toEqual(["/home"]);
});

test("the empty form marks its six checked fields, draws them alike, and a double tap saves once", async ({
  page,
}) => {
  await openForm(page);
  await expectAccessible(page, "the empty registration form");
  // The star is part of the label's text, so this finds the marked fields in the order in which
  // they appear.
  const marked = form(page).locator(".MuiInputLabel-root").filter({ hasText: "*" });
  await expect(marked).toHaveText([
    "Name *",
    "Gender *",
    "Date of Birth *",
    "Nationality *",
    "Document Category *",
    "Document No. *",
  ]);
  // The marks are said, not only drawn.
  await expect(form(page).locator('[aria-required="true"]')).toHaveCount(6);
  const heights = await form(page)
    .locator(".MuiOutlinedInput-root")
    .evaluateAll((frames) => frames.map((f) => Math.round(f.getBoundingClientRect().height)));
  // The count is checked first because the set on the next line hides how many there were: six
  // heights of 40 and a single one both reduce to a set holding 40.
  expect(heights).toHaveLength(6);
  expect(new Set(heights)).toEqual(new Set([40]));
  // The date of birth is a text field like the name: the same black frame, a calendar before and after.
  const frameOf = (label: string) =>
    form(page)
      .locator(".MuiFormControl-root")
      .filter({ hasText: label })
      .locator("fieldset")
      .evaluate((f) => getComputedStyle(f).borderColor);
  for (const label of ["Name", "Date of Birth", "Document No."])
    expect(await frameOf(label)).toBe("rgb(0, 0, 0)");
  await expect(
    form(page).locator(".MuiFormControl-root").filter({ hasText: "Date of Birth" }).locator("img"),
  ).toHaveCount(2);
  await page.screenshot({ path: "test-results/register_empty.png", fullPage: true });

  await fillForm(page, "P9000002");
  // Counting begins after the form is filled and before the double click, so both taps fall within
  // it.
  const calls = countApiCalls(page);
  await form(page).getByRole("button", { name: "Save Member" }).dblclick();
  // The result dialog is awaited before the count is read; read earlier, the count could be taken
  // before the save had gone out.
  await expect(page.getByRole("dialog")).toContainText("has been registered");
  expect(calls.count("SaveFamilyMember")).toBe(1);
});

test("the registration form at 200% text and at 1024 px", async ({ page }) => {
  // The text is enlarged before the form opens, so the form is laid out at that size from the
  // start.
  await enlargeText(page, 200);
  await openForm(page);
  await expectAccessible(page, "the registration form at 200% text");
  // True when nothing makes the page scroll sideways: its content is no wider than the window.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  await page.screenshot({ path: "test-results/register_200.png", fullPage: true });
  expect(await fits()).toBe(true);
  // The calendar's month and year, wrapped at this size, stay above the weekday letters.
  await form(page).getByLabel("Date of Birth").click();
  const calendar = page.getByRole("dialog");
  const monthYear = await calendar.locator(".MuiPickersCalendarHeader-label").boundingBox();
  const weekdays = await calendar.locator(".MuiDayCalendar-weekDayLabel").first().boundingBox();
  await page.screenshot({ path: "test-results/register_200_calendar.png" });
  // The bottom edge of the month label, its top plus its height, may touch the weekday row but not
  // pass it. A label at 100 with a height of 60 needs the letters at 160 or lower.
  expect(monthYear!.y + monthYear!.height).toBeLessThanOrEqual(weekdays!.y);
  // Day 28 exists in every month and stands near the end of the grid, so seeing it means that the
  // late rows are not pushed off the screen.
  await expect(calendar.getByRole("gridcell", { name: "28", exact: true })).toBeInViewport();
  // The calendar is closed before the window is resized, so the wide measurement covers the form
  // alone.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/register_1024.png", fullPage: true });
  expect(await fits()).toBe(true);
});

test("a refused registration keeps every field; a registration without pictures sends empty texts", async ({
  page,
}) => {
  await openForm(page);
  // The demo backend refuses this document number as already registered. The form itself accepts
  // it, so the refusal comes from the server and not from a field check.
  await fillForm(page, "P8841203");
  await form(page).getByRole("button", { name: "Save Member" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("already registered");
  await expect(refusal).toContainText("Registration failed");
  await page.screenshot({ path: "test-results/register_refused.png" });
  await refusal.getByRole("button", { name: /ok/i }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(form(page).getByLabel("Name")).toHaveValue("  Rami Employee ");
  await expect(form(page).getByLabel("Nationality")).toHaveValue("Jordan");
  await expect(form(page).getByRole("combobox", { name: "Gender" })).toHaveText("Female");
  await expect(form(page).getByLabel("Document No.")).toHaveValue("P8841203");
  // Both picture fields must be present as empty texts. A missing key or a null would not match
  // here.
  expect(await lastInput(page, "SaveFamilyMember")).toMatchObject({
    ProfileImageB64: "",
    DocumentImageB64: "",
  });

  // Only the number is changed, so the success below also shows that the other fields kept usable
  // values, not just their display.
  await form(page).getByLabel("Document No.").fill("P9000001");
  await form(page).getByRole("button", { name: "Save Member" }).click();
  await expect(page.getByRole("dialog")).toContainText("has been registered");
});

test("a nationality list that fails says so, save asks for a nationality, and a retry loads it", async ({
  page,
}) => {
  await signInToHome(page);
  // The failure is planted between the sign-in and the walk to the form, which is why the steps of
  // openForm are written out here. It covers a single call, so the retry below gets the real list.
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
  // Saving with the list unavailable must still end in the ordinary message of the field, not in
  // silence.
  await form(page).getByRole("button", { name: "Save Member" }).click();
  await expect(form(page).getByText("Please select a nationality")).toBeVisible();
  await form(page).getByRole("button", { name: "Load the nationalities again" }).click();
  await form(page).getByLabel("Nationality").click();
  await expect(
    page.getByRole("dialog", { name: "Country" }).getByRole("button", { name: "Jordan" }),
  ).toBeVisible();
});

const mobileScreen = (page: Page) => page.locator('.hv-page[data-route="/mobile_save"]');

/**
 * Opens the mobile screen on top of the sign-in page and returns its number field. The UserID
 * passed here comes back in the SaveMobile inputs compared below, while the ID and the name do
 * not.
 */
async function openMobile(page: Page) {
  await openLogin(page);
  await openRoute(page, "/mobile_save", {
    ID: "LGN-1001",
    Name: "Dana Employee",
    UserID: "EMP-1001",
    Message: "",
  });
  return mobileScreen(page).getByLabel("Contact number");
}

/** The country button names the country and shows its calling code. */
const countryButton = (page: Page, code: string) =>
  mobileScreen(page).getByRole("button", { name: new RegExp(`\\+${code}$`) });

async function pickCountry(page: Page, from: string, search: string, name: string) {
  // The button is found by the calling code it shows at this moment, so the caller has to pass the
  // current code, not the wanted one.
  await countryButton(page, from).click();
  const list = page.getByRole("dialog", { name: "Country" });
  await list.getByLabel("Search country").fill(search);
  // A row's text is the name followed directly by the calling code, as in Jordan+962, so the name
  // is matched at the start only.
  await list.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(list).toHaveCount(0);
}

test("mobile registration leads to the code screen; a refusal keeps the number", async ({ page }) => {
  const field = await openMobile(page);
  const screen = mobileScreen(page);
  // Nothing happens for an empty number; a number too short for the country is refused.
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/mobile_save");
  await expect(countryButton(page, "971")).toHaveText("+971");
  await field.click();
  await field.pressSequentially("5012");
  await expect(field).toHaveValue("5012");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(screen.getByText("Invalid phone number!")).toBeVisible();
  await page.screenshot({ path: "test-results/mobile.png" });
  await expectAccessible(page, "mobile-number registration");

  // A number the country allows but the server refuses: its dialog, and the number stays.
  await field.click();
  // A click can put the caret anywhere in the text, so End moves it behind the last digit. That
  // way 5012 becomes 50123 and, after the refusal, 501234567.
  await field.press("End");
  await field.pressSequentially("3");
  await screen.getByRole("button", { name: "Login" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("Mobile number not saved");
  await refusal.getByRole("button", { name: /ok/i }).click();
  await expect(field).toHaveValue("50123");

  await field.click();
  await field.press("End");
  await field.pressSequentially("4567");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  // The default country goes out as its letters, AE, whereas a country picked from the list goes
  // out as its calling code, such as 962 further down. The exact comparison also shows that
  // nothing else is sent.
  expect(await lastInput(page, "SaveMobile")).toEqual({
    UserID: "EMP-1001",
    MobileCountryCode: "AE",
    Mobile: "501234567",
  });
  await expect(page.getByText("Enter the code we sent to AE 501234567.")).toBeVisible();
  await page.goBack();
  // Going back from the code screen finds the number still there, so it can be corrected without
  // typing it again.
  await expect(field).toHaveValue("501234567");

  // A picked country sends its dial code, digits only; the list is searched by name.
  await countryButton(page, "971").click();
  const list = page.getByRole("dialog", { name: "Country" });
  await expect(list.getByLabel("Search country")).toBeFocused();
  await list.getByLabel("Search country").fill("jor");
  await expect(list.getByRole("button")).toHaveText(["Jordan+962"]);
  await page.screenshot({ path: "test-results/mobile_countries.png" });
  await expectAccessible(page, "the phone field's country list");
  await list.getByRole("button", { name: /^Jordan/ }).click();
  await expect(countryButton(page, "962")).toHaveText("+962");
  await field.fill("791234567");
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  expect(await lastInput(page, "SaveMobile")).toEqual({
    UserID: "EMP-1001",
    MobileCountryCode: "962",
    Mobile: "791234567",
  });
});

test("a mobile registration whose answer has no message opens the code screen", async ({ page }) => {
  const field = await openMobile(page);
  // The answer reports success but has neither data nor a Message field, so the screen has to move
  // on without a text to pass along.
  await fault(page, { path: "SaveMobile", answer: { Data: null, Success: true }, times: 1 });
  await field.fill("501234567");
  await mobileScreen(page).getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  const otp = page.locator('.hv-page[data-route="/otp"]');
  // With no message in the answer, the code screen leaves out the sentence that names the number,
  // instead of showing it with a gap.
  await expect(otp.getByText(/Enter the code/)).toHaveCount(0);
});

/**
 * One entry into the phone field and what must come of it. A row gives either typed or pasted
 * text. Leaving out sends is itself an expectation: the entry must be refused and no call made.
 */
interface PhoneCase {
  name: string;
  /** Before the entry: a country picked from the list (search text and name). */
  picked?: [string, string];
  /** Typed key by key, or "pasted" (inserted at once). */
  typed?: string;
  /**
   * The whole text arrives in a single input event, so the field has to handle a code, spaces or
   * odd characters at once and not one key at a time.
   */
  pasted?: string;
  /** The field's text and calling code after the entry. */
  shows: string;
  /**
   * Digits only; the plus sign is added where the country button is looked up.
   */
  code: string;
  /** What goes out, or undefined when validation refuses it. */
  sends?: { MobileCountryCode: string; Mobile: string };
}

/**
 * Each row starts on the default country, 971. A leading plus makes the field read a calling code:
 * +447911123456 switches to 44 and leaves 7911123456. Spaces may stay visible but are not sent.
 * Characters that cannot belong to a number are kept as entered and refused at Login, so the user
 * sees what is wrong. The last row shows the length limit, which counts the calling code: 15
 * digits less the 3 of 971 leave 12 of the 5,000 fives.
 */
const PHONE_CASES: PhoneCase[] = [
  {
    name: "a trunk 0 is kept",
    typed: "0501234567",
    shows: "0501234567",
    code: "971",
    sends: { MobileCountryCode: "AE", Mobile: "0501234567" },
  },
  {
    name: "the default country's code typed is the international form",
    typed: "+971501234567",
    shows: "501234567",
    code: "971",
    sends: { MobileCountryCode: "AE", Mobile: "501234567" },
  },
  {
    name: "another country's code typed switches the country",
    typed: "+447911123456",
    shows: "7911123456",
    code: "44",
    sends: { MobileCountryCode: "44", Mobile: "7911123456" },
  },
  {
    name: "another country's code pasted with spaces switches the country",
    pasted: "+44 7911 123456",
    shows: "7911 123456",
    code: "44",
    sends: { MobileCountryCode: "44", Mobile: "7911123456" },
  },
  {
    name: "a code typed after a pick replaces the picked one",
    picked: ["jord", "Jordan"],
    typed: "+447911123456",
    shows: "7911123456",
    code: "44",
    sends: { MobileCountryCode: "44", Mobile: "7911123456" },
  },
  {
    name: "a number too long for the picked country is refused",
    picked: ["jord", "Jordan"],
    typed: "7912345678",
    shows: "7912345678",
    code: "962",
  },
  { name: "letters are kept and refused", pasted: "050 CALL ME", shows: "050 CALL ME", code: "971" },
  {
    name: "a bidi mark is kept and refused",
    pasted: "\u200f0501234567",
    shows: "\u200f0501234567",
    code: "971",
  },
  {
    name: "markup is kept as text and refused",
    pasted: "<b>0501234567</b>",
    shows: "<b>0501234567</b>",
    code: "971",
  },
  { name: "a service code is kept and refused", pasted: "*#06#", shows: "*#06#", code: "971" },
  { name: "a NUL is kept and refused", pasted: "0501\u00004567", shows: "0501\u00004567", code: "971" },
  {
    name: "digits past the 15 of an international number are not taken",
    pasted: "5".repeat(5000),
    shows: "5".repeat(12),
    code: "971",
    sends: { MobileCountryCode: "AE", Mobile: "5".repeat(12) },
  },
];

for (const c of PHONE_CASES) {
  test(`phone input: ${c.name}`, async ({ page }) => {
    const field = await openMobile(page);
    // The counter is set up before anything is entered, so the zero expected of a refused entry
    // covers the whole attempt.
    const calls = countApiCalls(page);
    // The pick comes before the typing. Rows that have both can then show that a typed code
    // overrides the picked country, and that a number is judged by the picked country's rules.
    if (c.picked) await pickCountry(page, "971", ...c.picked);
    await field.click();
    if (c.typed !== undefined) await field.pressSequentially(c.typed);
    if (c.pasted !== undefined) await page.keyboard.insertText(c.pasted);
    await expect(field).toHaveValue(c.shows);
    await expect(countryButton(page, c.code)).toBeVisible();
    // Nothing is checked while typing.
    await expect(mobileScreen(page).getByText("Invalid phone number!")).toHaveCount(0);
    await mobileScreen(page).getByRole("button", { name: "Login" }).click();
    if (c.sends) {
      await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
      // The UserID is the one the screen was opened with; the rest comes from the row. The
      // comparison is exact, so an unexpected extra field fails it.
      expect(await lastInput(page, "SaveMobile")).toEqual({ UserID: "EMP-1001", ...c.sends });
    } else {
      // The message is awaited before the calls are counted, so the check has already run when the
      // count of zero is read.
      await expect(mobileScreen(page).getByText("Invalid phone number!")).toBeVisible();
      await expect(field).toHaveValue(c.shows);
      expect(calls.count("SaveMobile")).toBe(0);
    }
  });
}

test("the mobile registration at 200% text and at 1024 px", async ({ page }) => {
  await enlargeText(page, 200);
  const field = await openMobile(page);
  // A number with another country's code puts both parts of the field to the test at this size,
  // the switched country button and the remaining digits.
  await field.fill("+447911123456");
  await page.screenshot({ path: "test-results/mobile_200.png" });
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(await fits()).toBe(true);
  // Nothing turns the enlargement off in between; only the window changes for the second
  // measurement.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/mobile_1024.png" });
  expect(await fits()).toBe(true);
});

test("a session status on the mobile registration closes its loader, and the screen stays usable", async ({
  page,
}) => {
  const field = await openMobile(page);
  const screen = mobileScreen(page);
  await field.click();
  await field.pressSequentially("501234567");
  // 426: the update dialog of the sign-in beneath; Back closes it and leaves this screen as it was.
  await fault(page, { path: "SaveMobile", status: 426, body: "", times: 1 });
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: /update/i })).toBeVisible();
  // The loading dialog must be gone and not merely covered, or it would block the screen once the
  // update dialog is closed.
  await expect(page.getByRole("dialog", { name: "Loading" })).toHaveCount(0);
  // Back has to take away the update dialog only. The checks that follow make sure that the screen
  // and the typed number are still there.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/mobile_save");
  await expect(field).toHaveValue("501234567");
  // The planted status was meant for one call, so the same number now goes through without being
  // typed again, which shows that the button was not left disabled.
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
});
