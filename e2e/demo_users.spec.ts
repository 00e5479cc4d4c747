/*
 * Signs in as a second demo user and checks that documents stay with their owner, on the screen
 * and on the server. The list shows that user's own document, and the form is filled in with their
 * name. The save is first sent with another employee's number and refused, then sent again
 * unchanged and accepted. Both saves use the same filled form, which is how the test shows that a
 * refusal loses nothing.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  attachPicture,
  COLLEAGUE,
  formField,
  lastInput,
  rewriteBody,
  shownRoute,
  signedInAtHome,
} from "./support";

const cells = (page: Page) => shownRoute(page).locator("article");

test("the colleague sees only their own documents; a save for another employee is refused by the server, the form kept", async ({
  page,
}) => {
  await signedInAtHome(page, COLLEAGUE);
  await shownRoute(page).getByRole("button", { name: "Other Documents" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/other_documents");
  // The count matters more than the text below: a second article would mean that another
  // employee's document is listed.
  await expect(cells(page)).toHaveCount(1);
  await expect(cells(page).first()).toContainText("Eye test for the driving permit");

  await shownRoute(page).getByRole("button", { name: "Add Other Documents" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_other_documents");
  await expect(formField(page, "Employee Name")).toHaveValue(COLLEAGUE.name);
  await shownRoute(page)
    .getByRole("combobox", { name: /Document Type/ })
    .click();
  await page.getByRole("option", { name: "Fitness certificate", exact: true }).click();
  await formField(page, "Remarks").fill("Filed for a colleague");
  await attachPicture(page, "fitness.png", "fitness.jpg");

  // The form keeps the employee locked; the body is changed in flight, as a tampered client would.
  await rewriteBody(page, "SaveOtherDocuments", (body) => {
    // Installed before Save is tapped, since it acts on the request as it leaves. The form itself
    // still holds the colleague's own number.
    body.PatientID = "EMP-1001";
  });
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "You can file this only for yourself." });
  await expect(refusal).toBeVisible();
  // Confirms that the changed number reached the server, so the refusal is the server's answer to
  // it and not a check in the form.
  expect((await lastInput(page, "SaveOtherDocuments")).PatientID).toBe("EMP-1001");
  await page.screenshot({ path: "test-results/colleague-refused.png" });
  await refusal.getByRole("button", { name: "OK" }).click();
  // The remark and the picture must both survive, because the second save relies on them without
  // filling anything in again.
  await expect(formField(page, "Remarks")).toHaveValue("Filed for a colleague");
  await expect(shownRoute(page).getByText("fitness.jpg", { exact: true })).toBeVisible();

  // Filed for themself, the same document is saved.
  await page.unrouteAll();
  // With the rewriting removed, the same form sends its own number, EMP-1004, and the server
  // accepts it.
  await shownRoute(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "Your document was saved." })).toBeVisible();
  expect((await lastInput(page, "SaveOtherDocuments")).PatientID).toBe("EMP-1004");
});
