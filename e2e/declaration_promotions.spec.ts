/*
 * Covers two screens: the medical history declaration, from its first answer to its read-only
 * form, and the health promotions, whose markup comes from the backend. The declaration tests
 * share openDeclaration, which resets the backend first, because a saved declaration can no longer
 * be edited. They compare the saved body with the order of the answers. The promotions test looks
 * for traces that scripts in the markup would leave, and reads which addresses were handed to the
 * outside.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectNoAxeViolations,
  fault,
  lastInput,
  openedUrls,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

/**
 * The options are called Yes and No in each question, so they are looked up inside the group that
 * bears the question's text.
 */
const question = (page: Page, text: string) => shownRoute(page).getByRole("radiogroup", { name: text });

async function openDeclaration(page: Page) {
  await resetBackend(page);
  await signInToHome(page);
  await shownRoute(page).getByRole("button", { name: "Medical History Declaration" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/medical_history");
  // The heading is part of the loaded questions; without this wait a test could tap Save before
  // they are there.
  await expect(shownRoute(page).getByRole("heading", { name: "General health" })).toBeVisible();
}

test.describe("medical-history declaration", () => {
  test("answered and saved: the body in the order answered, then the home screen alone", async ({ page }) => {
    await openDeclaration(page);
    await page.screenshot({ path: test.info().outputPath("declaration.png") });
    await expectNoAxeViolations(page);

    // Saving too early marks the open questions.
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    // One mark for each of the four open questions; no confirmation is asked for yet.
    await expect(shownRoute(page).getByText("Please select an option")).toHaveCount(4);
    // The first open question takes the focus.
    await expect(shownRoute(page).getByRole("radio", { name: "Yes" }).first()).toBeFocused();

    await question(page, "Do you have any allergies to medicines?").getByLabel("Yes").check();
    // This field is filled right after Yes is checked; it asks for the detail that the body
    // carries as Comments.
    const allergies = shownRoute(page).getByLabel("Which medicines?");
    await allergies.fill("Penicillin");
    await question(page, "Do you currently smoke or use tobacco products?").getByLabel("No").check();
    // Answered Yes with a comment first, so that the later change to No has a text to drop.
    await question(page, "Have you ever been admitted to hospital?").getByLabel("Yes").check();
    await shownRoute(page).getByLabel("Reason and year of admission").fill("Appendix, 2019");
    // Switched to no: the comment field goes, the text is not sent.
    await question(page, "Have you ever been admitted to hospital?").getByLabel("No").check();
    await expect(shownRoute(page).getByLabel("Reason and year of admission")).toHaveCount(0);
    await question(page, "Have you been diagnosed with high blood pressure?").getByLabel("No").check();
    // Once the four questions are answered, the marks are gone without another tap on Save.
    await expect(shownRoute(page).getByText("Please select an option")).toHaveCount(0);

    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    const confirm = page.getByRole("dialog");
    await expect(confirm).toContainText("I confirm that the information I have given is true and complete.");
    // CANCEL and OK are one height, the kit button's.
    const heights = await Promise.all(
      ["CANCEL", "OK"].map(
        async (name) => (await confirm.getByRole("button", { name }).boundingBox())?.height,
      ),
    );
    // Needed before the comparison: if neither button had a box, both heights would be undefined
    // and equal, and the next check would pass on nothing.
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[0]).toBe(heights[1]);
    await page.screenshot({ path: test.info().outputPath("confirmation.png") });
    await confirm.getByRole("button", { name: "OK" }).click();
    const result = page.getByRole("dialog");
    await expect(result).toContainText("Your medical history declaration has been submitted.");
    // lastInput is typed as a single object, but this operation sends a list, hence the double
    // cast.
    const body = (await lastInput(page, "SaveMedicalHistoryDeclaration")) as unknown as Record<
      string,
      unknown
    >[];
    // Entries follow the order of answering, not their numbers: allergies (111) come first with
    // "1" and the comment. The admission question, switched to No, leaves "0" and null, and
    // "Appendix, 2019" appears nowhere. Entry 104 has the value "1" although allergies is the only
    // one of the four questions left at Yes, so it is not one of those four.
    expect(body.map((i) => [i.MedicalHistoryID, i.Value, i.Comments])).toEqual([
      ["111", "1", "Penicillin"],
      ["102", "0", null],
      ["103", "0", null],
      ["112", "0", null],
      ["104", "1", null],
    ]);
    // Compares the order of the fields as well, so a reordered body fails even with the same
    // values.
    expect(Object.keys(body[0]!)).toEqual([
      "MedicalHistoryID",
      "Data",
      "Type",
      "TypeText",
      "Value",
      "SlNo",
      "Arabic",
      "Text",
      "Status",
      "ArabicText",
      "Comments",
    ]);
    await result.getByRole("button", { name: "OK" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    expect(await stack(page)).toEqual(["/home"]);

    // Opened again, the declaration is read-only with its answers.
    await shownRoute(page).getByRole("button", { name: "Medical History Declaration" }).click();
    // Opened from home again, so the answers shown come from the saved declaration and not from
    // the form's own state.
    await expect(question(page, "Do you have any allergies to medicines?").getByLabel("Yes")).toBeChecked();
    await expect(question(page, "Do you have any allergies to medicines?").getByLabel("No")).toBeDisabled();
    await expect(shownRoute(page).getByRole("button", { name: "Save" })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: test.info().outputPath("read_only.png") });
  });

  test("a failed save closes its loader, shows the server's title and keeps every answer", async ({
    page,
  }) => {
    await openDeclaration(page);
    // `as const` keeps each entry a fixed pair, so the loop can take it apart into a question and
    // a choice. One answer differs from the others, which makes it a telling one to look for after
    // the failure.
    for (const [text, choice] of [
      ["Do you have any allergies to medicines?", "No"],
      ["Do you currently smoke or use tobacco products?", "No"],
      ["Have you ever been admitted to hospital?", "No"],
      ["Have you been diagnosed with high blood pressure?", "Yes"],
    ] as const) {
      await question(page, text).getByLabel(choice).check();
    }
    await fault(page, { path: "SaveMedicalHistoryDeclaration", status: 500, body: "", times: 1 });
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    // This OK belongs to the confirmation; the save starts only after it. The dialog looked up
    // next is the failure message.
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    const failure = page.getByRole("dialog");
    await expect(failure).toContainText("Something went wrong!");
    await page.screenshot({ path: test.info().outputPath("failed_save.png") });
    await failure.getByRole("button", { name: "OK" }).click();
    // No dialog of any kind may remain, so a loader still open would fail here as well.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(
      question(page, "Have you been diagnosed with high blood pressure?").getByLabel("Yes"),
    ).toBeChecked();
    // Still on the declaration, with home below it, so the user can try again.
    expect(await stack(page)).toEqual(["/home", "/medical_history"]);
  });
});

test.describe("health promotions", () => {
  test("hostile markup runs nothing, the formatting shows, and a link opens outside", async ({ page }) => {
    await resetBackend(page);
    await signInToHome(page);
    const dialogs: string[] = [];
    // Registered before the screen opens, so a dialog raised while the markup is shown is caught
    // too. With a listener in place Playwright no longer closes dialogs itself, so this one has to
    // dismiss them or the page would hang.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.evaluate(() => window.__halvernTest!.pushNamed("/health_promotions"));
    const screen = shownRoute(page);
    await expect(screen.getByRole("heading", { name: "Healthy heart walk" })).toBeVisible();
    await expect(screen.locator("strong", { hasText: "5 km walk" })).toBeVisible();
    await expect(screen.locator("b", { hasText: "main clinic" })).toBeVisible();
    await expect(screen.getByText("Posted Date:02-Dec-2026")).toBeVisible();
    await expect(screen.getByText("Posted By:Wellbeing Committee")).toBeVisible();
    // A promotion without a date still shows the label, with nothing after it.
    await expect(screen.getByText(/^Posted Date:$/)).toBeVisible();
    // Makes sure an article is there; otherwise the count of 0 below would pass on an empty
    // screen.
    await expect(screen.locator("article").first()).toBeVisible();
    // Covers elements that run or load something, and also any element with an inline style.
    await expect(screen.locator("article :is(script, iframe, object, form, img, svg, [style])")).toHaveCount(
      0,
    );
    await page.screenshot({ path: test.info().outputPath("promotions.png") });

    const before = page.url();
    // Found by its text and not by the link role. The tap must lead nowhere: the page's address
    // stays the same and no outside address is recorded for it.
    await screen.getByText("Register here").click();
    await screen.getByRole("link", { name: "Route map" }).click();
    // A global that the hostile markup would set if it ran; undefined means that it did not.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(before);
    // The exact list shows that the route map was opened once and that the tap before it added
    // nothing.
    expect(await openedUrls(page)).toEqual(["https://example.org/walk"]);
    // A mail link reaches the mail app with its recipient and subject only: no file, no hidden copy.
    await screen.getByRole("link", { name: "Ask the organisers" }).click();
    // The record accumulates, so the earlier address is still first. In the mail link, %20 is the
    // encoded space of the subject.
    expect(await openedUrls(page)).toEqual([
      "https://example.org/walk",
      "mailto:walk@example.org?subject=Heart%20walk",
    ]);
    await expectNoAxeViolations(page);
  });
});
