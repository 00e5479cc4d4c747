/*
 * Drives the medication screens in a browser: the list of visits, one visit's medicines, and a
 * visit's report downloaded and paged as a PDF. The tests start from a reset backend and a fresh
 * sign-in, then pick a visit by its doctor's name. Normal reports come from the demo backend; the
 * tests of damaged documents plant an encrypted answer, which must be in place before the download
 * button is pressed. Paging is judged by the counter, the spoken status and the canvases together,
 * since only pages near the shown one are drawn.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { writePdf } from "../demo-backend/pdf";
import { readSettings } from "../scripts/build_settings";
import { aesEncrypt } from "../src/services/crypto/aes";
import {
  controlHeaders,
  expectAccessible,
  fault,
  lastInput,
  openedUrls,
  resetBackend,
  shownRoute,
  signInToHome,
  stack,
} from "./support";

/**
 * Finds the card of one visit. The filters match each div that contains both the doctor's exact
 * name and a report button, so the wrappers around the card match too; a nested div comes after
 * its ancestors in document order, so last() leaves the innermost. The button is matched by the
 * word report alone, which lets the same locator work before the download, as "Download report",
 * and after it, as "Open report".
 */
const tile = (page: Page, doctor: string) =>
  shownRoute(page)
    .locator("div")
    .filter({ has: page.getByText(doctor, { exact: true }) })
    .filter({
      has: page.getByRole("button", { name: /report/ }),
    })
    .last();

/**
 * Leaves the test on a loaded list, not merely on its route: the wait for a doctor's name means
 * that callers may look up a visit at once. The reset comes before the sign-in, so the session
 * starts on the backend's initial data.
 */
async function openMedications(page: Page) {
  await resetBackend(page);
  await signInToHome(page);
  await shownRoute(page).getByRole("button", { name: "Track My Medicine" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/medication_records");
  await expect(shownRoute(page).getByText("Dr. Tobias Renn")).toBeVisible();
}

const expectNoAxeViolations = (page: Page) => expectAccessible(page, "medications");
/** The page counter as it shows ("n/m"); its spoken form is the status text "Page n of m". */
const counter = (pdf: Locator) => pdf.getByTestId("pdf-counter");

/** The next report download answers these bytes. */
async function answerNextReport(page: Page, bytes: Uint8Array) {
  // The bytes travel as the app expects them from the backend: Base64 inside a success envelope,
  // encrypted as a whole. The key must be the one the tested app decrypts with, or the download
  // would fail before the document is ever read.
  const envelope = { Success: true, Data: Buffer.from(bytes).toString("base64") };
  const key = readSettings("production").VITE_AES_KEY;
  await fault(page, { path: "report", body: aesEncrypt(key, JSON.stringify(envelope)), times: 1 });
}

/** Downloads the report of a visit and opens it; the PDF screen. */
async function openReport(page: Page, doctor: string) {
  const visit = tile(page, doctor);
  await visit.getByRole("button", { name: "Download report" }).click();
  // The visit locator is looked up again for each click, so this one waits until the finished
  // download has turned the button into "Open report".
  await visit.getByRole("button", { name: "Open report" }).click();
  // Covered screens are aria-hidden, so the last page without that mark is the one on top. This
  // returns a locator only; callers wait for the counter or a canvas before relying on the
  // document.
  return page.locator(".hv-page:not([aria-hidden])").last();
}

test.describe("medications", () => {
  test("the visits of the menu's window, then a visit's medicines; home goes back to home", async ({
    page,
  }) => {
    await openMedications(page);
    const list = shownRoute(page);
    // The count rests on the visits the reset backend holds and on none of their reports having
    // been downloaded yet.
    await expect(list.getByRole("button", { name: "Download report" })).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath("list.png") });
    await expectNoAxeViolations(page);

    await list.getByText("Dr. Tobias Renn").click();
    const detail = shownRoute(page);
    await expect(detail).toHaveAttribute("data-route", "/medication_records_detail");
    await expect(detail.getByText("Paracetamol 500 mg")).toBeVisible();
    await expect(detail.getByText("Rinse 15 ml every 3 hours")).toBeVisible();
    // 5002 is the ID of the visit of Dr. Tobias Renn, so this shows that the tapped row's own ID
    // was asked for. The report test below expects the same ID.
    expect(await lastInput(page, "GetMedicationVisitDetails")).toEqual({ ID: 5002 });
    await page.screenshot({ path: test.info().outputPath("detail.png") });
    await expectNoAxeViolations(page);
    await detail.getByRole("button", { name: "Home" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
    // The home button must clear the history down to one entry. If it merely opened home on top,
    // the list and the detail would still lie beneath it.
    expect(await stack(page)).toEqual(["/home"]);
  });

  test("a visit without medicines says so", async ({ page }) => {
    await openMedications(page);
    await shownRoute(page).getByText("Dr. Lena Okafor").click();
    await expect(shownRoute(page).getByText("No records found")).toBeVisible();
  });

  test("a report downloads, opens, pages through its three pages, and its link opens outside", async ({
    page,
  }) => {
    await openMedications(page);
    const visit = tile(page, "Dr. Tobias Renn");
    await visit.getByRole("button", { name: "Download report" }).click();
    await visit.getByRole("button", { name: "Open report" }).click();
    // The tap on the button opened the report, not the visit.
    expect((await lastInput(page, "report")) as object).toEqual({ ReportType: 1, ID: 5002 });
    const pdf = page.locator(".hv-page:not([aria-hidden])").last();
    await expect(pdf.getByRole("heading", { name: "Prescription" })).toBeVisible();
    await expect(counter(pdf)).toHaveText("1/3");
    await expect(pdf.locator('[data-pdf-page="1"] canvas')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("page1.png") });

    const pages = pdf.getByTestId("pdf-pages");
    for (const n of [2, 3]) {
      // Scrolling takes the place of a swipe. The pages lie side by side, each as wide as the
      // strip, so page n begins at n - 1 widths: page 3 is reached at twice clientWidth. The index
      // is passed in as an argument because the function runs in the browser and cannot see the
      // loop variable.
      await pages.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i }), n - 1);
      await expect(counter(pdf)).toHaveText(`${n}/3`);
      await expect(pdf.getByRole("status")).toContainText(`Page ${n} of 3`);
      await expect(pdf.locator(`[data-pdf-page="${n}"] canvas`)).toBeVisible();
    }
    // Far pages hold no canvas.
    await expect(pdf.locator('[data-pdf-page="1"] canvas')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("page3.png") });

    // The scroll also checks that page 1 can be returned to after its canvas was dropped.
    await pages.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(counter(pdf)).toHaveText("1/3");
    // The link is named by the words it covers.
    await pdf.getByRole("link", { name: "Halvern occupational health" }).click();
    expect(await openedUrls(page)).toEqual(["https://example.org/halvern/health"]);

    await pdf.getByRole("button", { name: "Back" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/medication_records");
  });

  test("a report of 5,000 pages opens at once with its count, pages by keyboard, and reads as text", async ({
    page,
  }) => {
    await openMedications(page);
    // Sets the length of the report the backend will produce, so it has to be done before the
    // download. The answer is checked at once, because a refused control call would otherwise show
    // up only later as a wrong page count.
    const asked = await page.request.post("/__control/report_pages", {
      data: { pages: 5000 },
      headers: controlHeaders,
    });
    expect(asked.ok()).toBe(true);
    const pdf = await openReport(page, "Dr. Tobias Renn");
    await expect(counter(pdf)).toHaveText("1/5000");
    await expect(pdf.locator('[data-pdf-page="1"] canvas')).toBeVisible();
    // A window of boxes, not one per page; the strip is still as wide as 5,000 pages.
    expect(await pdf.locator("[data-pdf-page]").count()).toBeLessThanOrEqual(5);
    const pages = pdf.getByRole("region", { name: "Prescription" });
    // The width is taken from the bounding box because it keeps fractions of a pixel, which
    // clientWidth rounds away; over 5,000 pages such a fraction would add up.
    const [scrollWidth, width] = await pages.evaluate((el) => [
      el.scrollWidth,
      el.getBoundingClientRect().width,
    ]);
    // The tolerance is 100 pixels for the whole strip, or 0.02 pixel per page. A strip that is
    // short by even one page falls outside it at any phone or desktop width.
    expect(Math.abs(scrollWidth - 5000 * width)).toBeLessThan(5000 * 0.02);
    // The page's words are there for a screen reader, over the drawn page.
    await expect(
      pdf.getByRole("group", { name: "Page 1 of 5000" }).getByText("Doctor: Dr. Tobias Renn"),
    ).toBeAttached();

    // Key presses go to whatever holds the focus, so the strip must have it before the first one.
    await pages.focus();
    // Each key starts from the page the one before it left, so the order of the rows matters. End
    // goes to 5000, PageUp and ArrowLeft step back to 4998, ArrowRight and PageDown return to
    // 5000. The second PageDown checks the limit: from the last page the counter stays at 5000.
    for (const [key, shown] of [
      ["End", 5000],
      ["PageUp", 4999],
      ["ArrowLeft", 4998],
      ["ArrowRight", 4999],
      ["PageDown", 5000],
      ["PageDown", 5000],
      ["Home", 1],
      ["ArrowRight", 2],
    ] as const) {
      await page.keyboard.press(key);
      await expect(counter(pdf)).toHaveText(`${shown}/5000`);
      await expect(pdf.getByRole("status")).toContainText(`Page ${shown} of 5000`);
    }
    await page.keyboard.press("End");
    const last = pdf.getByRole("group", { name: "Page 5000 of 5000" });
    await expect(last.locator("canvas")).toBeVisible();
    await expect(last.getByText("Page 5000 of 5000")).toBeAttached();
    // Scrolled to the page's place, which a swipe back leaves one page at a time.
    expect(await pages.evaluate((el) => Math.round(el.scrollLeft / el.getBoundingClientRect().width))).toBe(
      4999,
    );
    await page.screenshot({ path: test.info().outputPath("page5000.png") });
    await expectNoAxeViolations(page);
  });

  test("the PDF worker comes with the list, before any report is asked for", async ({ page }) => {
    const fetched: string[] = [];
    // The listener is attached before the list opens, since a request made while it loads would
    // otherwise be missed. Testing the pathname leaves out any query string, and the pattern
    // allows for extra characters, such as a build hash, in the file name.
    page.on("request", (r) => {
      if (/pdf\.worker[^/]*\.mjs$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await openMedications(page);
    // Polled because the list may be visible before the request is made. It has to pass before a
    // report is opened, or the fetch could be the report's doing.
    await expect.poll(() => fetched.length).toBe(1);
    const pdf = await openReport(page, "Dr. Tobias Renn");
    await expect(pdf.locator('[data-pdf-page="1"] canvas')).toBeVisible();
  });

  test("a report that is no readable document shows its failure", async ({ page }) => {
    await openMedications(page);
    // The text begins like a PDF but holds no objects. Download and decryption therefore succeed,
    // and the failure arises only when the document itself is opened.
    await answerNextReport(page, Buffer.from("%PDF-1.4 this is not a document"));
    const visit = tile(page, "Dr. Amara Quist");
    await visit.getByRole("button", { name: "Download report" }).click();
    await visit.getByRole("button", { name: "Open report" }).click();
    const pdf = page.locator(".hv-page:not([aria-hidden])").last();
    await expect(pdf.getByText("This report cannot be shown. Please download it again.")).toBeVisible();
    // A document that did not open has no pages, and the counter must not show that as a count.
    await expect(pdf.getByText("0/0")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("corrupt.png") });
  });

  test("a page that cannot be read shows the unreadable text in its place, reported as non-fatal", async ({
    page,
  }) => {
    const logged: string[] = [];
    // Console texts are collected from before the list opens, so the checks at the end cover the
    // whole visit to the report.
    page.on("console", (message) => logged.push(message.text()));
    await openMedications(page);
    // Two pages, the second of which points at a number instead of a page.
    await answerNextReport(
      page,
      writePdf([
        "<< /Type /Catalog /Pages 2 0 R >>",
        "<< /Type /Pages /Kids [4 0 R 6 0 R] /Count 2 >>",
        "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
        "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents 5 0 R >>",
        "<< /Length 44 >>\nstream\nBT /F1 20 Tf 56 780 Td (Page one) Tj ET\nendstream",
        "42",
      ]),
    );
    const pdf = await openReport(page, "Dr. Amara Quist");
    // The page tree's /Count of 2 gives the total, although its second kid, object 6, is only the
    // number 42. The document therefore opens normally, and the trouble starts when page 2 is
    // asked for.
    await expect(counter(pdf)).toHaveText("1/2");
    await expect(pdf.locator('[data-pdf-page="1"] canvas')).toBeVisible();
    await pdf.getByRole("region", { name: "Prescription" }).focus();
    await page.keyboard.press("ArrowRight");
    await expect(counter(pdf)).toHaveText("2/2");
    await expect(
      pdf
        .getByRole("group", { name: "Page 2 of 2" })
        .getByText("This report cannot be shown. Please download it again."),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("unreadable_page.png") });
    // The report may reach the console a little after the text is on the screen, so the count is
    // polled.
    await expect.poll(() => logged.filter((text) => text.startsWith("Non-fatal:")).length).toBe(1);
    expect(logged.filter((text) => text.startsWith("Fatal:"))).toEqual([]);
    // One unreadable page must not harm its neighbour: going back still finds the words of page 1.
    await page.keyboard.press("ArrowLeft");
    await expect(pdf.getByRole("group", { name: "Page 1 of 2" }).getByText("Page one")).toBeAttached();
  });

  test("a failed download shows its dialog each time and the button comes back", async ({ page }) => {
    await openMedications(page);
    // Two failures serve the two rounds of the loop. The third download, after the loop, gets the
    // backend's own answer and succeeds.
    await fault(page, { path: "report", status: 500, body: "", times: 2 });
    const visit = tile(page, "Dr. Amara Quist");
    for (let attempt = 0; attempt < 2; attempt++) {
      await visit.getByRole("button", { name: "Download report" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("File downloading failed retry!");
      await expect(dialog).toContainText("Error");
      if (attempt === 0) {
        await page.screenshot({ path: test.info().outputPath("failed.png") });
        // A tap outside leaves it open; OK closes it.
        await page.mouse.click(5, 5);
        await expect(dialog).toBeVisible();
        await dialog.getByRole("button", { name: "OK" }).click();
      } else {
        // Back closes it too, and leaves the list where it was.
        await page.goBack();
      }
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The dialog has its own step in the history. Closing it by either way must remove that step
      // and nothing more, so the list is still on top of home.
      expect(await stack(page)).toEqual(["/home", "/medication_records"]);
    }
    await visit.getByRole("button", { name: "Download report" }).click();
    await expect(visit.getByRole("button", { name: "Open report" })).toBeVisible();
    // A finished download only changes the button. The report waits for a tap, so no screen has
    // been added.
    expect(await stack(page)).toEqual(["/home", "/medication_records"]);
  });
});
