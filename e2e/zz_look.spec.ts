/*
 * Signs in, opens the feedback screen, waits for its Submit button and saves a picture at a fixed
 * path, overwritten by each run.
 */
import { expect, test } from "@playwright/test";
import { openRoute, shownRoute, signedInAtHome } from "./support";

test("look", async ({ page }) => {
  await signedInAtHome(page);
  await openRoute(page, "/feedback_screen");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/feedback_screen");
  await expect(shownRoute(page).getByRole("button", { name: "Submit" })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/look/feedback.png" });
});
