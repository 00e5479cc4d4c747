/*
 * Drives the vitals chart screen against the demo backend and checks the range each tab requests,
 * the lines and legend it draws, the tooltip, the month and year dialogs, and overlapping,
 * single-reading and failed loads. Every test begins with openChart, which gives it a fixed date,
 * a reset backend and a stored session. A test then acts on the page, waits for the field or the
 * chart to change, and compares the last chart request. That order matters, since a request read
 * too early would still be the previous one.
 */
import { expect, type Page, test } from "@playwright/test";
import { readSettings } from "../scripts/build_settings";
import { aesEncrypt } from "../src/services/crypto/aes";
import { DateUtil } from "../src/services/utils/date_util";
import {
  BLOOD_PRESSURE,
  drawnChart,
  expectAccessible,
  fault,
  lastInput,
  openRoute,
  resetBackend,
  shownRoute,
  storeSession,
} from "./support";

/**
 * The page's today: 15 June of last year, 10:00. The demo backend keeps two years of readings
 * up to its own today, so every tab of this day has data whenever the tests run.
 */
const TODAY = new Date(new Date().getFullYear() - 1, 5, 15, 10, 0);
const YEAR = TODAY.getFullYear();

const BP = BLOOD_PRESSURE;

async function lastChartRequest(page: Page) {
  return (await lastInput(page, "GetVitalsDetailsForChart")) as {
    FromDate: string;
    ToDate: string;
    Type: number;
  };
}

/**
 * The clock is set before the route opens, so the first range the screen works out already ends at
 * TODAY. setFixedTime freezes the dates the page reads but leaves its timers running, so delayed
 * work in the page still finishes.
 */
async function openChart(page: Page, vital = BP) {
  await page.clock.setFixedTime(TODAY);
  await resetBackend(page);
  await storeSession(page);
  await openRoute(page, "/vitals_chart_screen", { vital });
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals_chart_screen");
}

/** The legend's colours and the drawn lines' colours, as the browser computes them. */
async function chartColors(page: Page) {
  const chart = shownRoute(page).getByTestId("graphic-chart");
  const { lines } = await drawnChart(chart);
  const legend = await chart
    .locator("[data-legend-color]")
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  const names = await chart.getByRole("listitem").allTextContents();
  // An entry reading " - Systolic" becomes "Systolic"; only a dash at the very start, with one
  // space on either side, is taken off.
  return { legend, lines, names: names.map((n) => n.replace(/^ - /, "").trim()) };
}

/** Where a tab's form starts: its distance below the app bar with its tab strip, and from the page's left. */
async function formPlace(page: Page) {
  const bar = (await shownRoute(page).locator("header").boundingBox())!;
  const field = (await shownRoute(page).locator(".MuiFormControl-root").first().boundingBox())!;
  const column = (await shownRoute(page).boundingBox())!;
  // Both distances are relative, so neither the header's height nor the column's place in the
  // window changes them. Rounding absorbs fractions of a pixel: a gap of 25.8 counts as 26.
  return { below: Math.round(field.y - (bar.y + bar.height)), left: Math.round(field.x - column.x) };
}

/**
 * The legend is held to fixed colours and the lines to the legend, so both being wrong in the same
 * way still fails. Order counts too: red must come first, as Systolic does.
 */
async function expectLinesMatchLegend(page: Page) {
  const { legend, lines, names } = await chartColors(page);
  expect(names).toEqual(["Systolic", "Diastolic"]);
  expect(legend).toEqual(["rgb(211, 47, 47)", "rgb(25, 118, 210)"]);
  expect(lines).toEqual(legend);
}

test.describe("vitals chart", () => {
  test("every tab loads its own range and draws both lines in the legend's colours", async ({ page }) => {
    await openChart(page);
    await expect(shownRoute(page).getByRole("heading", { name: "Blood Pressure" })).toBeVisible();
    await expectLinesMatchLegend(page);
    // The screen opens on the custom tab, whose range runs from a fixed start in 2012 to the
    // page's today.
    expect(await lastChartRequest(page)).toEqual({
      FromDate: "01-Jan-2012",
      ToDate: DateUtil.format(TODAY),
      Type: 1,
    });
    await expect(shownRoute(page).getByRole("textbox", { name: "From Date" })).toHaveValue("01-Jan-2012");
    // Each tab's column keeps 16 pixels from the edges, then a 10-pixel gap above its form.
    expect(await formPlace(page)).toEqual({ below: 26, left: 16 });
    await expectAccessible(page, "chart, custom tab");
    await page.screenshot({ path: test.info().outputPath("custom.png") });

    // Each row holds the tab, the text its field must show, and the first and last date it must
    // request. The ends differ: Month runs to 30 June although the page's today is the 15th, while
    // Year stops at today.
    const tabs: [string, string, string, string][] = [
      ["Day", DateUtil.format(TODAY), DateUtil.format(TODAY), DateUtil.format(TODAY)],
      ["Month", "June", `01-Jun-${YEAR}`, `30-Jun-${YEAR}`],
      ["Year", String(YEAR), `01-Jan-${YEAR}`, DateUtil.format(TODAY)],
    ];
    for (const [tab, field, from, to] of tabs) {
      await shownRoute(page).getByRole("tab", { name: tab }).click();
      await expect(shownRoute(page).getByRole("textbox", { name: "Selected Date Range" })).toHaveValue(field);
      expect(await formPlace(page)).toEqual({ below: 26, left: 16 });
      await expectLinesMatchLegend(page);
      expect(await lastChartRequest(page)).toEqual({ FromDate: from, ToDate: to, Type: 1 });
      await expectAccessible(page, `chart, ${tab} tab`);
      await page.screenshot({ path: test.info().outputPath(`${tab.toLowerCase()}.png`) });
    }

    // The custom tab kept its dates and its chart; it does not load again.
    await shownRoute(page).getByRole("tab", { name: "Custom" }).click();
    await expectLinesMatchLegend(page);
    // The last load was the Year tab's, from 1 January of YEAR. Had the custom tab loaded again,
    // the start would be 01-Jan-2012.
    expect((await lastChartRequest(page)).FromDate).toBe(`01-Jan-${YEAR}`);
  });

  test("a tap on the chart shows the values of the nearest date; a value label sits on every point", async ({
    page,
  }) => {
    await openChart(page);
    await shownRoute(page).getByRole("tab", { name: "Year" }).click();
    const plot = shownRoute(page).getByTestId("chart-plot");
    // The year so far by month: six dates, two series, a mark and a label on each of the twelve points.
    expect(await drawnChart(shownRoute(page))).toEqual({
      lines: ["rgb(211, 47, 47)", "rgb(25, 118, 210)"],
      marks: 12,
      labels: 12,
    });

    const box = (await plot.boundingBox())!;
    // The position counts from the plot's own top left corner: 30 pixels in from the right edge,
    // at half height, which is nearest to June, the last of the six dates.
    await plot.tap({ position: { x: box.width - 30, y: box.height / 2 } });
    const tooltip = plot.getByRole("tooltip");
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toContainText(`Jun-${YEAR}`);
    await expect(tooltip).toContainText(/Systolic: \d+\.0/);
    await expect(tooltip).toContainText(/Diastolic: \d+\.0/);
    const tip = (await tooltip.boundingBox())!;
    // To the left of the selected date (the last one, at the right end) and above the finger.
    const date = (await plot.getByTestId("selected-date").boundingBox())!;
    expect(date.x).toBeGreaterThan(box.x + box.width - 60);
    // The tooltip's right edge stays at least 20 pixels left of the date, with one pixel of
    // tolerance: for a date at x 350 it may reach 331 at most. The check below applies the same
    // margin above the tapped point.
    expect(tip.x + tip.width).toBeLessThanOrEqual(date.x - 20 + 1);
    expect(tip.y + tip.height).toBeLessThanOrEqual(box.y + box.height / 2 - 20 + 1);
  });

  test("the arrow keys step the selection through every date, one at a time", async ({ page }) => {
    await openChart(page);
    await shownRoute(page).getByRole("tab", { name: "Year" }).click();
    const plot = shownRoute(page).getByTestId("chart-plot");
    await drawnChart(shownRoute(page));
    const tooltip = plot.getByRole("tooltip");
    await plot.focus();
    // The year so far by month: January to June.
    const shown: string[] = [];
    // Nothing is selected at first, so the first press must land on January, not February; six
    // presses then reach June.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("ArrowRight");
      await expect(tooltip).toBeVisible();
      shown.push((await tooltip.locator("p").first().textContent()) ?? "");
    }
    expect(shown).toEqual(["Jan", "Feb", "Mar", "Apr", "May", "Jun"].map((m) => `${m}-${YEAR}`));
    // At the last date another step stays there; Home goes back to the first, Escape closes.
    await page.keyboard.press("ArrowRight");
    await expect(tooltip.locator("p").first()).toHaveText(`Jun-${YEAR}`);
    await page.keyboard.press("Home");
    await expect(tooltip.locator("p").first()).toHaveText(`Jan-${YEAR}`);
    await page.keyboard.press("Escape");
    await expect(tooltip).toHaveCount(0);
  });

  test("a picked month loads first to last day; a cancelled pick changes nothing", async ({ page }) => {
    await openChart(page);
    await shownRoute(page).getByRole("tab", { name: "Month" }).click();
    const field = shownRoute(page).getByRole("textbox", { name: "Selected Date Range" });
    await expect(field).toHaveValue("June");
    await expectLinesMatchLegend(page);

    await field.click();
    await expect(page.getByRole("dialog", { name: "Select month" })).toBeVisible();
    await expectAccessible(page, "month dialog");
    await page.getByRole("dialog").getByRole("radio", { name: "February" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(field).toHaveValue("February");
    // Polled because the field can show the new month before the request has gone out. The last
    // day follows the year: 28 for 2025, 29 for 2024.
    await expect
      .poll(() => lastChartRequest(page))
      .toEqual({ FromDate: `01-Feb-${YEAR}`, ToDate: `${YEAR % 4 === 0 ? 29 : 28}-Feb-${YEAR}`, Type: 1 });
    await expect(shownRoute(page).locator(".MuiChartsAxis-directionX").getByText(`01-Feb`)).toBeVisible();

    await field.click();
    // April is chosen but not confirmed, so both the field and the last request must stay at
    // February.
    await page.getByRole("dialog").getByRole("radio", { name: "April" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "CANCEL" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(field).toHaveValue("February");
    expect((await lastChartRequest(page)).FromDate).toBe(`01-Feb-${YEAR}`);
  });

  test("a picked year loads 1 January to 31 December; a dismissed year dialog loads nothing", async ({
    page,
  }) => {
    await openChart(page);
    await shownRoute(page).getByRole("tab", { name: "Year" }).click();
    const field = shownRoute(page).getByRole("textbox", { name: "Selected Date Range" });
    await expect(field).toHaveValue(String(YEAR));
    await expectLinesMatchLegend(page);

    // The year already shown, picked: now the whole of it, to 31 December.
    await field.click();
    await expect(page.getByRole("dialog", { name: "SELECT YEAR" })).toBeVisible();
    await expectAccessible(page, "year dialog");
    await page.getByRole("option", { name: String(YEAR) }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // On opening, this tab asked only up to the page's today, 15 June. Picking the same year must
    // still load again, and the end date tells the two requests apart.
    await expect
      .poll(() => lastChartRequest(page))
      .toEqual({ FromDate: `01-Jan-${YEAR}`, ToDate: `31-Dec-${YEAR}`, Type: 1 });
    await expectLinesMatchLegend(page);

    await field.click();
    // Had this choice been taken in spite of Escape, the field would show YEAR - 3 and the last
    // request would start in that year.
    await page.getByRole("option", { name: String(YEAR - 3) }).click();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(field).toHaveValue(String(YEAR));
    expect(await lastChartRequest(page)).toEqual({
      FromDate: `01-Jan-${YEAR}`,
      ToDate: `31-Dec-${YEAR}`,
      Type: 1,
    });
  });

  test("a vital with one series draws one line and one legend entry in its colour", async ({ page }) => {
    await openChart(page, { ...BP, Title: "Pulse", Icon: "pulse", Value: "76", ValueDetail: "bpm", Type: 2 });
    const { legend, lines, names } = await chartColors(page);
    expect(names).toEqual(["Pulse"]);
    expect(legend).toEqual(["rgb(123, 31, 162)"]);
    expect(lines).toEqual(legend);
  });

  test("when two picks overlap, the tab shows the month picked last", async ({ page }) => {
    await openChart(page);
    await shownRoute(page).getByRole("tab", { name: "Month" }).click();
    const field = shownRoute(page).getByRole("textbox", { name: "Selected Date Range" });
    await expectLinesMatchLegend(page);
    // Set only after June's chart has loaded, so the single delay falls on March; May is answered
    // without it and overtakes March.
    await fault(page, { path: "GetVitalsDetailsForChart", delayMs: 2500, times: 1 });
    for (const month of ["March", "May"]) {
      await field.click();
      await page.getByRole("dialog").getByRole("radio", { name: month }).click();
      await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
      // The field has to change without waiting for the answer, or the March load would be over
      // before May is picked and the two would not overlap.
      await expect(field).toHaveValue(month);
    }
    const xAxis = shownRoute(page).locator(".MuiChartsAxis-directionX");
    await expect(xAxis.getByText("01-May")).toBeVisible();
    // The slow answer for March arrives afterwards and is not drawn.
    await page.waitForTimeout(3000);
    // March was held for 2500 ms and the test has now waited 3000 ms, so its answer has arrived. A
    // tab drawing whichever answer came last would show 01-Mar by now.
    await expect(xAxis.getByText("01-May")).toBeVisible();
    await expect(xAxis.getByText("01-Mar")).toHaveCount(0);
  });

  test("a range with a single reading shows the reading the chart was opened for", async ({ page }) => {
    await openChart(page);
    await expectLinesMatchLegend(page);
    // The next chart answer, encrypted as the demo backend answers: one point of one series.
    const envelope = {
      Data: {
        ChartData: [
          {
            DrawData: [{ domain: "08:00", measure: 131, group: "Systolic" }],
            Groups: [{ GroupName: "Systolic", GroupColor: "0xFFD32F2F" }],
          },
        ],
      },
      Success: true,
      Title: null,
      Message: null,
    };
    // The app can read the replaced answer only if it is encrypted with the app's own key.
    // readSettings also validates every setting and throws on a bad one, so a broken configuration
    // stops the test at this point.
    const key = readSettings("production").VITE_AES_KEY;
    // Queued after the custom tab's chart was drawn, so that the one replaced answer goes to the
    // Day tab's request.
    await fault(page, {
      path: "GetVitalsDetailsForChart",
      body: aesEncrypt(key, JSON.stringify(envelope)),
      times: 1,
    });
    await shownRoute(page).getByRole("tab", { name: "Day" }).click();
    const single = shownRoute(page).getByTestId("single-point-chart");
    await expect(single).toBeVisible();
    await expect(single).toContainText("Blood Pressure");
    await expect(single).toContainText("128/82");
    await expect(single).toContainText("10-Jun-2025");
    // 131 is the value in the replaced answer. Its absence, with 128/82 shown, proves that the
    // reading comes from the vital the screen was opened with.
    await expect(single).not.toContainText("131");
    await expect(single.getByText("Only one reading is available, so no trend can be drawn.")).toHaveCSS(
      "color",
      "rgb(255, 0, 0)",
    );
    await expectAccessible(page, "chart of a single reading");
    await page.screenshot({ path: test.info().outputPath("single.png") });
  });

  test("a failed load shows the server's message and the form stays usable", async ({ page }) => {
    await openChart(page, { ...BP, Type: 99 });
    await expect(shownRoute(page).getByText("No chart is available for this vital.")).toBeVisible();
    await expectAccessible(page, "failed chart");
    // The click waits for the button to be visible and enabled, so a form left locked by the
    // failure would time out here.
    await shownRoute(page).getByRole("button", { name: "Search" }).click();
    await expect(shownRoute(page).getByText("No chart is available for this vital.")).toBeVisible();
  });
});
