/*
 * Walks the health conditions screens in a browser: the list of measures, one measure's chart
 * under its period tabs, and the message shown when the list cannot load. Each test resets the
 * backend and signs in before it opens the route, because the screen needs both the data and the
 * session. The chart test goes from tab to tab and compares the last input the backend received as
 * well as what is drawn, so a chart that looks right over a wrong query still fails.
 */
import { expect, type Page, test } from "@playwright/test";
import { DateUtil } from "../src/services/utils/date_util";
import {
  drawnChart,
  expectAccessible,
  fault,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

/**
 * Read once from the test process's clock when the module loads. The chart queries' ToDate is
 * compared with it, so the page and the test must agree on the day.
 */
const today = DateUtil.format(new Date());
const year = new Date().getFullYear();

const lastChartQuery = async (page: Page) =>
  (await lastInput(page, "GetHealthConditionsDetailsForChart")) as Record<string, unknown>;

async function openHealthConditions(page: Page) {
  await resetBackend(page);
  await signInToHome(page);
  await openRoute(page, "/health_conditions");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_conditions");
}

test.describe("health conditions", () => {
  test("the measures, then a measure's chart on each tab, always by its test code", async ({ page }) => {
    await openHealthConditions(page);
    const screen = shownRoute(page);
    await expect(screen.getByText("Demo Employee")).toBeVisible();
    await expect(screen.getByText("ID#:784-1990-1234567-1")).toBeVisible();
    await expect(screen.getByRole("button", { name: /HbA1c/ })).toBeVisible();
    // A measure without a test code is shown, but opens nothing.
    await expect(screen.getByText("Vitamin D")).toBeVisible();
    // The name is on the screen as plain text, so the missing button role is what proves that it
    // cannot be opened.
    await expect(screen.getByRole("button", { name: /Vitamin D/ })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("health_conditions.png") });
    await expectAccessible(page, "health conditions");

    await screen.getByRole("button", { name: /Cholesterol/ }).click();
    const chart = shownRoute(page);
    await expect(chart).toHaveAttribute("data-route", "health_conditions_chart");
    await expect(chart.getByRole("heading", { name: "Cholesterol" })).toBeVisible();
    // One test code yields two lines here, so the chart must split the answer into its values.
    expect((await drawnChart(chart)).lines).toHaveLength(2);
    expect(await lastChartQuery(page)).toEqual({ FromDate: "01-Jan-2012", ToDate: today, TestCode: "LIPID" });
    await page.screenshot({ path: test.info().outputPath("custom.png") });

    // A lab test is taken today: the day holds its LDL and HDL values.
    await chart.getByRole("tab", { name: "Day" }).click();
    await expect(chart.locator(".MuiChartsAxis-directionX").getByText("09:00")).toBeVisible();
    expect(await lastChartQuery(page)).toEqual({ FromDate: today, ToDate: today, TestCode: "LIPID" });
    await page.screenshot({ path: test.info().outputPath("day.png") });

    await chart.getByRole("tab", { name: "Year" }).click();
    await expect(chart.getByRole("textbox", { name: "Selected Date Range" })).toHaveValue(String(year));
    expect((await drawnChart(chart)).lines).toHaveLength(2);
    // The range starts on 1 January but ends today, not on 31 December.
    expect(await lastChartQuery(page)).toEqual({
      FromDate: `01-Jan-${year}`,
      ToDate: today,
      TestCode: "LIPID",
    });

    await chart.getByRole("tab", { name: "Month" }).click();
    const field = chart.getByRole("textbox", { name: "Selected Date Range" });
    await field.click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect.poll(async () => (await lastChartQuery(page)).TestCode).toBe("LIPID");
    expect((await lastChartQuery(page)).FromDate).toMatch(/^01-/);
    // The month may hold no reading, a single one or enough for a chart, so each of the three
    // outcomes passes.
    await expect(
      chart.getByText(/No records found|Only one reading/).or(chart.getByTestId("graphic-chart")),
    ).toBeVisible();

    // Home returns to the home screen already in the stack.
    await chart.getByRole("button", { name: "Home" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    // The exact stack shows that the list and the chart were removed; a second /home pushed on top
    // would make it longer.
    expect(await stack(page)).toEqual(["/home"]);
  });

  test("a failed load shows the server's message instead of the shimmer", async ({ page }) => {
    await resetBackend(page);
    await signInToHome(page);
    // Set after sign-in and limited to this path and one call, so the 500 meets the list's load
    // and nothing before it.
    await fault(page, { path: "GetLabResultHealthConditionDetail", status: 500, body: "", times: 1 });
    await openRoute(page, "/health_conditions");
    await expect(shownRoute(page).getByRole("alert")).toBeVisible();
    await expect(shownRoute(page).getByLabel("Loading")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("failed.png") });
  });
});
