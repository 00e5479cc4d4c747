/*
 * Takes the activity surveys and the general consent form from the home menu to the body that
 * reaches the demo backend. Each test starts signed in at home on fresh seed data and works the
 * screens through their roles and labels. What was sent is read back decrypted as the backend's
 * last call, and a request counter shows when a save sent nothing. Failures and unusual answers
 * are set up as one-time faults, which must be in place before the call they are meant for.
 */
import { expect, type Page, test } from "@playwright/test";
import { readSettings } from "../scripts/build_settings";
import { aesEncrypt } from "../src/services/crypto/aes";
import {
  countApiCalls,
  expectAccessible,
  expectNoAxeViolations,
  fault,
  lastInput,
  modalLoader,
  openMenuEntry,
  resultDialog,
  shownRoute,
  signedInAtHome,
  stack,
} from "./support";

/** The answers of the last survey save: the body is a list of answer objects. */
const answersSent = async (page: Page) =>
  (await lastInput(page, "SaveActivitySubmission")) as unknown as Record<string, unknown>[];

/**
 * Matches on the text inside the row, since the row also holds dates and a status beside the name.
 */
const activityRow = (page: Page, name: string) =>
  shownRoute(page).getByRole("button").filter({ hasText: name });
const question = (page: Page, text: RegExp | string) =>
  shownRoute(page).getByRole("radiogroup", { name: text });
/**
 * A refused save puts one marker at each unanswered question, so their count is the number of
 * answers still missing.
 */
const markers = (page: Page) => shownRoute(page).getByText("Please select an option");

/**
 * Must start from home, where the menu is. The wait for the heading matters to callers that use
 * one-shot reads next, as it shows that the survey itself is drawn.
 */
async function openActivity(page: Page, name: string) {
  await openMenuEntry(page, "Activities Submission");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/activity_submission");
  await activityRow(page, name).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/activity_submission_survey");
  await expect(shownRoute(page).getByRole("heading", { name })).toBeVisible();
}

// Saves change the backend's data, so the reset inside this helper keeps a submitted survey or a
// given consent from reaching the next test.
test.beforeEach(async ({ page }) => signedInAtHome(page));

test("the activity list shows each activity's dates and status; a survey is answered and saved in the order of answering", async ({
  page,
}) => {
  await openMenuEntry(page, "Activities Submission");
  await expect(shownRoute(page).getByRole("heading", { name: "Activities Submission" })).toBeVisible();
  await expect(activityRow(page, "Workplace Ergonomics Check")).toContainText("Last Date");
  await expect(activityRow(page, "Workplace Ergonomics Check")).not.toContainText("Submitted Date");
  // The browser reports computed colours as rgb(), so #f44336 has to be written as 244, 67, 54.
  await expect(activityRow(page, "Workplace Ergonomics Check").getByText("Pending")).toHaveCSS(
    "color",
    "rgb(244, 67, 54)",
  );
  await expect(activityRow(page, "Annual Wellness Survey")).toContainText("Submitted Date");
  await expect(activityRow(page, "Fire Safety Briefing").getByText("Not Started")).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Attached once the list is loaded; the same counter later proves both that refused saves sent
  // nothing and that the good one was sent once.
  const saves = countApiCalls(page);
  await activityRow(page, "Workplace Ergonomics Check").click();
  // The survey's heading says "Activity" where the list's says "Activities", so this cannot pass
  // while the list is still shown.
  await expect(shownRoute(page).getByRole("heading", { name: "Activity Submission" })).toBeVisible();
  const save = shownRoute(page).getByRole("button", { name: "Save" });
  // The text is shown trimmed.
  await expect(
    shownRoute(page).getByText("Do you take a short break from the screen every hour?", { exact: true }),
  ).toBeVisible();

  // Nothing is answered yet, so all three questions are marked.
  await save.click();
  await expect(markers(page)).toHaveCount(3);
  const chair = question(page, /desk chair/);
  const breaks = question(page, /short break/);
  const monitor = question(page, /monitor/);
  // The questions are answered out of their order on the screen: monitor, chair, then breaks. The
  // body checked below must follow this order.
  await monitor.getByRole("radio", { name: "Yes" }).check();
  await chair.getByRole("radio", { name: "No" }).check();
  await save.click();
  // Two of three are answered, which leaves one marker, and the next check ties it to the breaks
  // question.
  await expect(markers(page)).toHaveCount(1);
  await expect(breaks).toHaveAccessibleDescription("Please select an option");
  await expectNoAxeViolations(page);
  await breaks.getByRole("radio", { name: "No" }).check();
  // The marker goes as soon as the answer is given, without another save.
  await expect(markers(page)).toHaveCount(0);
  // A changed answer keeps its place; a ticked box stays ticked when tapped again.
  await chair.getByRole("radio", { name: "Yes" }).check();
  // `click` and not `check`: `check` does nothing on a box that is already ticked, so it would not
  // test the second tap.
  await chair.getByRole("radio", { name: "Yes" }).click();
  await expect(chair.getByRole("radio", { name: "Yes" })).toBeChecked();
  // The last comment field belongs to the monitor question, which was answered first: its text is
  // expected in the first entry of the body.
  await shownRoute(page).getByLabel("Comments").last().fill("Mounted on a stand");
  // Both earlier saves had unanswered questions, and neither may have reached the backend.
  expect(saves.count("SaveActivitySubmission")).toBe(0);

  await save.click();
  await expect(resultDialog(page)).toContainText("Thank you, your answers have been submitted.");
  const body = await answersSent(page);
  // Yes is sent as "1" and No as "2". The chair question (7101) went from No to Yes, so it carries
  // "1" but keeps its second place; breaks (7102), answered last, carries "2".
  expect(body.map((a) => [a.QuestionID, a.Answer, a.Comments])).toEqual([
    [7103, "1", "Mounted on a stand"],
    [7101, "1", ""],
    [7102, "2", ""],
  ]);
  // Comparing the key list also fixes the order of the fields, which `toEqual` on the objects
  // would ignore.
  expect(Object.keys(body[0]!)).toEqual(["TemplateID", "QuestionID", "MainText", "Answer", "Comments"]);
  // Only the display is trimmed: the question goes back with the spaces it came with.
  expect(body[2]!.MainText).toBe("  Do you take a short break from the screen every hour?  ");

  // Back leaves the success dialog up, so the survey cannot be sent again; OK leaves home alone.
  await page.goBack();
  await expect(resultDialog(page)).toBeVisible();
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // OK removes the survey and the list together, so no Back can lead into the sent survey.
  expect(await stack(page)).toEqual(["/home"]);
  expect(saves.count("SaveActivitySubmission")).toBe(1);
});

test("a survey that arrives answered is sent at once with its stored comments", async ({ page }) => {
  await openActivity(page, "Annual Wellness Survey");
  await expect(question(page, /health screening/).getByRole("radio", { name: "Yes" })).toBeChecked();
  await expect(question(page, /smoke/).getByRole("radio", { name: "No" })).toBeChecked();
  await expect(shownRoute(page).getByLabel("Comments").first()).toHaveValue("In March");
  // No box is tapped first: answers that came from the server count as given, so this save is not
  // refused.
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  await expect(resultDialog(page)).toContainText("Success");
  const body = await answersSent(page);
  expect(body).toEqual([
    {
      TemplateID: 73,
      QuestionID: 7301,
      MainText: "Did you attend the annual health screening?",
      Answer: "1",
      Comments: "In March",
    },
    { TemplateID: 73, QuestionID: 7302, MainText: "Do you smoke?", Answer: "2", Comments: "" },
  ]);
});

test("an answer other than yes or no waits for one, its stored comment shown; answers stay while the list lives", async ({
  page,
}) => {
  await openActivity(page, "Healthy Habits Survey");
  const exercise = question(page, /exercise/);
  await expect(exercise.getByRole("radio")).toHaveCount(2);
  // `all()` does not wait for elements, so the count of two above has to come first; on an empty
  // list this loop would check nothing.
  for (const box of await exercise.getByRole("radio").all()) await expect(box).not.toBeChecked();
  await expect(shownRoute(page).getByLabel("Comments").nth(1)).toHaveValue("Only on weekends");
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  // Three questions, two markers: the eating-related one (7201) arrived with a valid answer, while
  // exercise and sleep still need one.
  await expect(markers(page)).toHaveCount(2);
  await question(page, /sleep/).getByRole("radio", { name: "Yes" }).check();

  // Back to the list and into the same activity: the answer given is still there.
  await shownRoute(page).getByRole("button", { name: "Back" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/activity_submission");
  await activityRow(page, "Healthy Habits Survey").click();
  // The answer was never saved; it survives because the list page stayed on the stack beneath the
  // survey.
  await expect(question(page, /sleep/).getByRole("radio", { name: "Yes" })).toBeChecked();
  await exercise.getByRole("radio", { name: "Yes" }).check();
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  await expect(resultDialog(page)).toContainText("Success");
  const body = await answersSent(page);
  // The question that arrived answered comes first, then sleep (7203) and exercise (7202) in the
  // order they were ticked here. The stored comment on exercise is sent although its stored answer
  // was not usable.
  expect(body.map((a) => [a.QuestionID, a.Answer, a.Comments])).toEqual([
    [7201, "1", "Mostly with meals"],
    [7203, "1", ""],
    [7202, "1", "Only on weekends"],
  ]);
});

test("a failed survey save keeps the answers for another try; taps while saving send one request", async ({
  page,
}) => {
  await openActivity(page, "Annual Wellness Survey");
  const saves = countApiCalls(page);
  // `times: 1` limits the failure to the next save, so a later try is answered normally unless
  // another fault is set.
  await fault(page, { path: "SaveActivitySubmission", status: 500, times: 1 });
  const save = shownRoute(page).getByRole("button", { name: "Save" });
  await save.click();
  await expect(resultDialog(page)).toContainText("Something went wrong. Please try again.");
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(question(page, /smoke/).getByRole("radio", { name: "No" })).toBeChecked();

  // Back closes the failure dialog (a tap outside does not); the survey stays with its answers.
  await fault(page, { path: "SaveActivitySubmission", status: 500, times: 1 });
  await save.click();
  await expect(resultDialog(page)).toContainText("Something went wrong. Please try again.");
  // A point in the corner of the window, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(resultDialog(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/activity_submission_survey");
  // Closing the dialog hands the focus back to the button that led to it, so a keyboard user can
  // retry at once.
  await expect(save).toBeFocused();

  // The 600 ms delay keeps the save under way while the second click of the double click lands.
  await fault(page, { path: "SaveActivitySubmission", delayMs: 600, times: 1 });
  await save.dblclick();
  await expect(resultDialog(page)).toContainText("Success");
  // Two failed saves and one for the double click make three; a second request from the double
  // click would make four.
  expect(saves.count("SaveActivitySubmission")).toBe(3);
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  expect(await stack(page)).toEqual(["/home"]);
});

test("the consent shows the Arabic text right to left; a save needs the tick; an agreement is then locked", async ({
  page,
}) => {
  const saves = countApiCalls(page);
  await openMenuEntry(page, "General Consent");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/general_consent_form");
  await expect(shownRoute(page).getByRole("heading", { name: "General Consent Form" })).toBeVisible();
  const arabic = shownRoute(page).getByTestId("consent-ar");
  await expect(arabic).toContainText("هالفرن");
  await expect(arabic).toHaveCSS("direction", "rtl");
  // The block's text starts at the right edge.
  const [box, first] = await arabic.evaluate((el: HTMLElement) => {
    // The range spans the first character alone, offsets 0 to 1 of the text node, so its right
    // edge is where the text begins in a right-to-left block.
    const range = document.createRange();
    range.setStart(el.firstChild ?? el, 0);
    range.setEnd(el.firstChild ?? el, 1);
    return [el.getBoundingClientRect().right, range.getBoundingClientRect().right];
  });
  // A small tolerance, since glyph and box edges need not fall on the same pixel.
  expect(Math.abs(box - first)).toBeLessThan(2);
  await expectNoAxeViolations(page);

  const agree = shownRoute(page).getByRole("checkbox", { name: "Agree and Proceed" });
  const save = shownRoute(page).getByRole("button", { name: "Save" });
  await save.click();
  await expect(shownRoute(page).getByText("Agree and Proceed")).toHaveCSS("color", "rgb(211, 47, 47)");
  // Marked invalid, the box takes the focus.
  await expect(agree).toHaveAttribute("aria-invalid", "true");
  await expect(agree).toBeFocused();
  // Ticking and unticking on one visit leaves the save button.
  await agree.check();
  await agree.uncheck();
  await expect(save).toBeVisible();
  // Neither the refused save nor the ticking and unticking may have sent anything.
  expect(saves.count("SaveGeneralConsent")).toBe(0);

  await agree.check();
  await save.click();
  await expect(resultDialog(page)).toContainText("Your consent has been saved.");
  // The two numbers identify the consent being agreed to; `IsAgree` turns to 1 with the tick.
  expect(await lastInput(page, "SaveGeneralConsent")).toEqual({
    GeneralConsentID: 12,
    GeneralConsentDetailsID: 4087,
    IsAgree: 1,
  });
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  expect(await stack(page)).toEqual(["/home"]);

  await openMenuEntry(page, "General Consent");
  // A locator is resolved anew at each use, so `agree` now finds the box on the newly opened page,
  // whose tick comes from the saved consent.
  await expect(agree).toBeChecked();
  await expect(agree).toBeDisabled();
  await expect(shownRoute(page).getByRole("button", { name: "Save" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/consent-agreed.png" });
  expect(saves.count("SaveGeneralConsent")).toBe(1);
});

test("a failed consent save closes its loader, shows the failure and keeps the tick", async ({ page }) => {
  await openMenuEntry(page, "General Consent");
  // The save is answered with something the app cannot decrypt, which it reports with its
  // connection message.
  await fault(page, { path: "SaveGeneralConsent", undecryptable: true, times: 1 });
  const agree = shownRoute(page).getByRole("checkbox", { name: "Agree and Proceed" });
  await agree.check();
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  await expect(resultDialog(page)).toContainText("Please check your internet connection!");
  // Loader and result are both dialogs; they are told apart by the progress bar in one and the OK
  // button in the other.
  await expect(modalLoader(page)).toHaveCount(0);
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(agree).toBeChecked();
  await expect(shownRoute(page).getByRole("button", { name: "Save" })).toBeVisible();
});

test("a consent without readable text offers no agreement; one without its numbers says so on save", async ({
  page,
}) => {
  const key = readSettings("production").VITE_AES_KEY;
  // The body is encrypted here because the app decrypts what it receives. `Success` is true, so
  // the load counts as successful and only the contents of `Data` decide what the screen offers.
  const consentAnswer = (data: Record<string, unknown>) => ({
    path: "GetGeneralConsent",
    times: 1,
    body: aesEncrypt(key, JSON.stringify({ Data: data, Success: true, Title: "", Message: "" })),
  });
  const saves = countApiCalls(page);
  // The first round leaves both text fields out, the second sends them with the Arabic one as
  // white space alone; both must end in the same notice.
  for (const texts of [{}, { GeneralConsentEN: "", GeneralConsentAR: "  \n " }]) {
    await fault(
      page,
      consentAnswer({ GeneralConsentID: 12, GeneralConsentDetailsID: 4087, IsAgree: 0, ...texts }),
    );
    await openMenuEntry(page, "General Consent");
    await expect(shownRoute(page).getByText("Something went wrong. Please try again.")).toBeVisible();
    await expect(shownRoute(page).getByRole("checkbox")).toHaveCount(0);
    await expect(shownRoute(page).getByRole("button", { name: "Save" })).toHaveCount(0);
    await expectAccessible(page, "consent without text");
    // Returns to home, where the next round and the code after the loop look for the menu entry.
    await page.goBack();
  }

  // The English text alone is enough to offer the box. Both consent numbers are left out, which
  // shows up only on saving.
  await fault(page, consentAnswer({ IsAgree: 0, GeneralConsentEN: "I agree to the clinic's care." }));
  await openMenuEntry(page, "General Consent");
  const agree = shownRoute(page).getByRole("checkbox", { name: "Agree and Proceed" });
  const save = shownRoute(page).getByRole("button", { name: "Save" });
  // Unticked, the save marks the box as wanting a tick and says so to a screen reader.
  await save.click();
  await expect(agree).toHaveAttribute("aria-invalid", "true");
  await expect(shownRoute(page).getByRole("alert")).toHaveText("Please tick the box to agree before saving.");
  await expect(agree).toBeFocused();
  await agree.check();
  await expect(agree).not.toHaveAttribute("aria-invalid");
  await save.click();
  await expect(resultDialog(page)).toContainText("Something went wrong. Please try again.");
  // Two saves, no request: the first stopped at the missing tick, the second at the missing
  // numbers.
  expect(saves.count("SaveGeneralConsent")).toBe(0);
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(agree).toBeChecked();
});
