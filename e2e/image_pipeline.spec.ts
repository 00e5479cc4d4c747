/*
 * Runs the app's picture cropper on a picture drawn in the page and checks its answer for each way
 * out of it. The crop is started without waiting, the test then works the buttons, and the answer
 * is collected last. Leaving without Done gives null; Done gives a JPEG whose size is measured by
 * decoding it.
 */
import { expect, type Page, test } from "@playwright/test";
import { openLogin } from "./support";

/** Starts the crop of a 2000 x 1500 picture drawn in the page; `answer()` waits for the pipeline. */
async function startCrop(page: Page) {
  const handle = await page.evaluateHandle(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 2000;
    canvas.height = 1500;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#3366AA";
    ctx.fillRect(0, 0, 2000, 1500);
    ctx.fillStyle = "#FFCC00";
    ctx.fillRect(500, 400, 800, 600);
    // The promise is wrapped in an object because a bare one would be awaited by `evaluateHandle`,
    // and the crop cannot finish before the test has pressed a button.
    return { pending: window.__halvernTest!.cropImage(canvas.toDataURL("image/png")) };
  });
  return { answer: () => handle.evaluate((h) => h.pending) };
}

async function decodedSize(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    // Waits for the picture data to be decoded and rejects if it cannot be, so the sizes below are
    // real.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, padded: b64.length % 4 === 0 };
  }, base64);
}

test.beforeEach(async ({ page }) => openLogin(page));

test("cancel, Back and Done in the cropper", async ({ page }) => {
  const cancelled = await startCrop(page);
  const aspect = page.getByRole("radiogroup", { name: "Aspect ratio" });
  await expect(aspect.getByRole("radio")).toHaveText(["Square", "3:2", "Original", "4:3", "7:5", "16:9"]);
  await expect(aspect.getByRole("radio", { name: "Original" })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "Cancel" }).click();
  expect(await cancelled.answer()).toBeNull();

  const backed = await startCrop(page);
  await expect(page.getByRole("button", { name: "Done" })).toBeEnabled();
  await page.goBack();
  expect(await backed.answer()).toBeNull();
  await expect(page.locator('.hv-page[data-route="/login"]')).toBeVisible();

  const done = await startCrop(page);
  await page.getByRole("button", { name: "Done" }).click();
  const result = (await done.answer()) as { base64: string; fileType: string };
  expect(result.fileType).toBe("image/jpeg");
  // The 4:3 shape is kept while the width comes down to 1080: 1500 * 1080 / 2000 = 810.
  expect(await decodedSize(page, result.base64)).toEqual({ width: 1080, height: 810, padded: true });

  const square = await startCrop(page);
  await page.getByRole("radio", { name: "Square" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  const squared = (await square.answer()) as { base64: string };
  expect(await decodedSize(page, squared.base64)).toEqual({ width: 1080, height: 1080, padded: true });
});
