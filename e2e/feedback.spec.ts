/*
 * Exercises the feedback screen: the list of earlier entries, the type codes that are sent, and
 * what remains after a submit goes wrong. Each test begins signed in at home and enters through
 * the menu. The failure tests arm a fault before submitting and then follow the loader, the result
 * dialog and the form beneath it, where the typed text has to survive. The stack tells the two
 * outcomes apart: a success leaves home alone, while a failure keeps the feedback screen above it.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  countApiCalls,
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

/** The earlier feedback, also while a dialog covers the screen. */
const cards = (page: Page) => page.locator('.hv-page[data-route="/feedback_screen"] article');
const feedbackField = (page: Page) => shownRoute(page).getByRole("textbox", { name: "Enter your feedback" });
const submit = (page: Page) => shownRoute(page).getByRole("button", { name: "Submit" });

async function openFeedback(page: Page) {
  await openMenuEntry(page, "Feedback");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/feedback_screen");
  await expect(shownRoute(page).getByRole("heading", { name: "Feedback" })).toBeVisible();
  // Waiting for a card means the earlier feedback has loaded, so counts taken afterwards compare
  // with a full list.
  await expect(cards(page).first()).toBeVisible();
}

async function chooseType(page: Page, type: string) {
  await shownRoute(page).getByRole("combobox", { name: "Select Feedback Type" }).click();
  // The name matches as a substring, which is enough because none of the three types used here is
  // contained in another.
  await page.getByRole("option", { name: type }).click();
}

test.beforeEach(async ({ page }) => signedInAtHome(page));

test("earlier feedback is listed in the server's order, values the server left out shown empty", async ({
  page,
}) => {
  await openFeedback(page);
  // Three entries are the starting point. The submit tests below expect 4 after a success and
  // still 3 after a failure.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText("Compliment");
  await expect(cards(page).nth(0)).toContainText("Dana Employee");
  await expect(cards(page).nth(1)).toContainText("Please add evening slots for check-ups.");
  await expect(cards(page).nth(2)).not.toContainText("Dana Employee");
  await expectNoAxeViolations(page);
});

// Each row becomes a test of its own. The last one never opens the dropdown and expects code 3,
// the same as an explicit Suggestion.
for (const [type, code] of [
  ["Complaint", 1],
  ["Compliment", 2],
  ["Suggestion", 3],
  [undefined, 3],
] as const) {
  test(`a feedback ${type ? `of type ${type}` : "without a type"} is sent with type code ${code}; OK leaves home alone`, async ({
    page,
  }) => {
    await openFeedback(page);
    if (type) await chooseType(page, type);
    const text = `  About the clinic: ${type ?? "no type"}  `;
    await feedbackField(page).fill(text);
    await submit(page).click();
    await expect(resultDialog(page)).toContainText("Thank you for your feedback.");
    // The comparison is exact, so the two blanks at each end of the text must reach the server
    // untrimmed.
    expect(await lastInput(page, "SaveGeneralFeedback")).toEqual({ Type: code, Feedback: text });
    await resultDialog(page).getByRole("button", { name: "OK" }).click();
    expect(await stack(page)).toEqual(["/home"]);

    await openFeedback(page);
    await expect(cards(page)).toHaveCount(4);
    // The new entry is expected first, so the list runs from newest to oldest. Without a choice it
    // carries the name Suggestion, in keeping with the code sent.
    await expect(cards(page).first()).toContainText(type ?? "Suggestion");
    // Trimmed for the comparison, since the blanks around the text matter in the request and not
    // in how the card looks.
    await expect(cards(page).first()).toContainText(text.trim());
  });
}

test("a failed submit keeps the text, the type and the earlier feedback; a second failure shows again", async ({
  page,
}) => {
  await openFeedback(page);
  // The faulted request is counted as well, which is why two submits give 2 at the end.
  const saves = countApiCalls(page);
  await chooseType(page, "Complaint");
  await feedbackField(page).fill("The waiting room was cold.");
  // The delay of half a second keeps the request open long enough for the loader to be seen and
  // the cards to be counted beneath it.
  await fault(page, {
    path: "SaveGeneralFeedback",
    status: 503,
    body: "Service unavailable",
    delayMs: 500,
    times: 1,
  });
  await submit(page).click();
  await expect(modalLoader(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(resultDialog(page)).toContainText("Service unavailable");
  await expect(cards(page)).toHaveCount(3);
  await page.screenshot({ path: "test-results/feedback-failed.png" });
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(feedbackField(page)).toHaveValue("The waiting room was cold.");
  await expect(shownRoute(page).getByRole("combobox", { name: "Select Feedback Type" })).toHaveText(
    "Complaint",
  );

  // An empty text goes as it is; the server's refusal shows with its title.
  await feedbackField(page).fill("");
  await submit(page).click();
  await expect(resultDialog(page)).toContainText("Please write your feedback before submitting.");
  await expect(resultDialog(page)).toContainText("Feedback");
  // Type 1 comes from the Complaint chosen before the first failure. It was not chosen again, so
  // the form must have kept it.
  expect(await lastInput(page, "SaveGeneralFeedback")).toEqual({ Type: 1, Feedback: "" });
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  expect(saves.count("SaveGeneralFeedback")).toBe(2);
  expect(await stack(page)).toEqual(["/home", "/feedback_screen"]);
});

test("a server that never answers ends, after the idle time, as a lost connection; the typed text stays", async ({
  page,
}) => {
  await openFeedback(page);
  await chooseType(page, "Suggestion");
  await feedbackField(page).fill("Longer opening hours, please.");
  // Shortens the wait to 1.5 seconds through the page's test hook. It has to happen before the
  // submit whose silence is to be measured.
  await page.evaluate(() => window.__halvernTest!.setIdleTimeout(1500));
  await fault(page, { path: "SaveGeneralFeedback", hold: true, times: 1 });
  await submit(page).click();
  await expect(modalLoader(page)).toBeVisible();
  await expect(resultDialog(page)).toContainText("Please check your internet connection!");
  // The loader must go along with the lost connection, or it would go on blocking the form that
  // still holds the text.
  await expect(modalLoader(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/feedback-idle-time-out.png" });
  await resultDialog(page).getByRole("button", { name: "OK" }).click();
  await expect(feedbackField(page)).toHaveValue("Longer opening hours, please.");
  await expect(shownRoute(page).getByRole("combobox", { name: "Select Feedback Type" })).toHaveText(
    "Suggestion",
  );
  expect(await stack(page)).toEqual(["/home", "/feedback_screen"]);
});

test("by keyboard alone: type, submit, a failure's OK returns to Submit, and the next submit is sent", async ({
  page,
}) => {
  await openFeedback(page);
  const api = countApiCalls(page);
  // Focus is placed once by script, and everything after that goes through the keyboard, so each
  // later step depends on where the focus really is.
  await feedbackField(page).focus();
  await page.keyboard.type("The waiting room is cold.");
  // Tab on to the submit button.
  await page.keyboard.press("Tab");
  await expect(submit(page)).toBeFocused();

  // No body is given here, so the dialog falls back on its general message. The 503 above came
  // with a text, and that text was shown.
  await fault(page, { path: "SaveGeneralFeedback", status: 500, times: 1 });
  await page.keyboard.press("Enter");
  await expect(resultDialog(page)).toContainText("Something went wrong. Please try again.");
  // The dialog holds the focus; its OK is the one stop within it.
  await page.keyboard.press("Tab");
  await expect(resultDialog(page).getByRole("button", { name: "OK" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The focus is back where it was, not at the top of the page.
  await expect(submit(page)).toBeFocused();
  await expect(feedbackField(page)).toHaveValue("The waiting room is cold.");

  // Nothing is focused again before this key, so it sends only if closing the dialog really gave
  // the focus back to Submit.
  await page.keyboard.press("Enter");
  await expect(resultDialog(page)).toContainText("Success");
  expect(api.count("SaveGeneralFeedback")).toBe(2);
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  expect(await stack(page)).toEqual(["/home"]);
});

test("a submit answered 426 ends: the update dialog alone, no loader left beneath it, the text kept", async ({
  page,
}) => {
  await openFeedback(page);
  await feedbackField(page).fill("Please add a night clinic.");
  await fault(page, { path: "SaveGeneralFeedback", status: 426, times: 1 });
  await submit(page).click();
  const dialogs = page.getByRole("dialog");
  // Exactly one dialog means that no ordinary failure result is shown next to the update notice.
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText("A new version of the app is available.");
  await expect(modalLoader(page)).toHaveCount(0);
  // The field is looked up by route and with hidden elements included, because an open dialog
  // takes the page beneath it out of the accessible tree that role queries search.
  await expect(
    page
      .locator('.hv-page[data-route="/feedback_screen"]')
      .getByRole("textbox", { name: "Enter your feedback", includeHidden: true }),
  ).toHaveValue("Please add a night clinic.");
  await page.screenshot({ path: "test-results/feedback-update-required.png" });
  // The third entry has no route name. It is there while the update dialog is open above the
  // feedback screen.
  expect(await stack(page)).toEqual(["/home", "/feedback_screen", undefined]);
});
