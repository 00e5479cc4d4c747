/*
 * Drives the image cropper through the app's test hook with pictures drawn in the page, and
 * decodes what comes back. The hook's promise settles only when the cropper is closed, so each
 * test starts the crop, works the dialog and then collects the answer. Cancel and Back must give
 * null, while Done gives a base64 JPEG whose size, padding and, for a turned photo, colours are
 * checked.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, openLogin } from "./support";

/** Starts the crop of a 2000 x 1500 picture drawn in the page; `answer()` waits for the pipeline. */
async function startCrop(page: Page) {
  // The promise is wrapped in an object on purpose: evaluateHandle waits for a promise returned
  // directly, and would then hang until the dialog is closed, which only the test can do.
  const handle = await page.evaluateHandle(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 2000;
    canvas.height = 1500;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#3366AA";
    ctx.fillRect(0, 0, 2000, 1500);
    ctx.fillStyle = "#FFCC00";
    ctx.fillRect(500, 400, 800, 600);
    return { pending: window.__halvernTest!.cropImage(canvas.toDataURL("image/png")) };
  });
  // Here the bare promise is returned, so evaluate waits for it and passes on its result.
  return { answer: () => handle.evaluate((h) => h.pending) };
}

async function decodedSize(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    // Padded base64 has a length divisible by 4; a text with its "=" signs cut off would usually
    // fail this.
    return { width: img.naturalWidth, height: img.naturalHeight, padded: b64.length % 4 === 0 };
  }, base64);
}

test.beforeEach(async ({ page }) => openLogin(page));

test("cancel, Back and Done in the cropper", async ({ page }) => {
  const cancelled = await startCrop(page);
  const aspect = page.getByRole("radiogroup", { name: "Aspect ratio" });
  await expect(aspect.getByRole("radio")).toHaveText(["Square", "3:2", "Original", "4:3", "7:5", "16:9"]);
  await expect(aspect.getByRole("radio", { name: "Original" })).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("dialog", { name: "Crop image" })).toBeVisible();
  await expectAccessible(page, "image cropper");
  await page.getByRole("button", { name: "Cancel" }).click();
  expect(await cancelled.answer()).toBeNull();

  const backed = await startCrop(page);
  // An enabled Done shows that the cropper is open and ready, so Back acts on it and not on the
  // page beneath.
  await expect(page.getByRole("button", { name: "Done" })).toBeEnabled();
  await page.goBack();
  expect(await backed.answer()).toBeNull();
  await expect(page.locator('.hv-page[data-route="/login"]')).toBeVisible();

  const done = await startCrop(page);
  await page.getByRole("button", { name: "Done" }).click();
  const result = (await done.answer()) as { base64: string; fileType: string };
  expect(result.fileType).toBe("image/jpeg");
  // The original 4:3 shape is kept and the width brought down to 1080: 1080 * 1500 / 2000 = 810.
  expect(await decodedSize(page, result.base64)).toEqual({ width: 1080, height: 810, padded: true });

  const square = await startCrop(page);
  await page.getByRole("radio", { name: "Square" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  const squared = (await square.answer()) as { base64: string };
  expect(await decodedSize(page, squared.base64)).toEqual({ width: 1080, height: 1080, padded: true });
});

test("a photo turned by its EXIF orientation is sent upright", async ({ page }) => {
  // Stored 400 x 200, red on the left and blue on the right, marked "turn a quarter clockwise"
  // (orientation 6): shown, and sent, 200 x 400 with red at the top.
  const handle = await page.evaluateHandle(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 400;
    canvas.height = 200;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#FF0000";
    ctx.fillRect(0, 0, 200, 200);
    ctx.fillStyle = "#0000FF";
    ctx.fillRect(200, 0, 200, 200);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg", 0.95));
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
    const app = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // The segment's length counts its own two bytes but not the marker: 32 bytes of content give
    // 34, written as 0 and 34, high byte first.
    const segment = [0xff, 0xe1, (app.length + 2) >> 8, (app.length + 2) & 0xff, ...app];
    // The segment goes straight after the JPEG's first two bytes, its start marker, and the rest
    // follows unchanged.
    const turned = new Uint8Array([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
    let text = "";
    // btoa takes a text with one character per byte; building it in a loop avoids passing the
    // whole picture as arguments of one call.
    for (const b of turned) text += String.fromCharCode(b);
    return { pending: window.__halvernTest!.cropImage(`data:image/jpeg;base64,${btoa(text)}`) };
  });
  await page.getByRole("button", { name: "Done" }).click();
  const { base64 } = (await handle.evaluate((h) => h.pending)) as { base64: string };
  const sent = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const colour = (x: number, y: number) => {
      const [r, , b] = ctx.getImageData(x, y, 1, 1).data;
      // JPEG does not keep colours exactly, so a channel counts as on above 128 and off below it.
      return r! > 128 && b! < 128 ? "red" : b! > 128 && r! < 128 ? "blue" : "other";
    };
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    // For 200 x 400 this samples (100, 100) and (100, 300), the middle of each half and far from
    // the blurred border between them.
    return { width: w, height: h, top: colour(w / 2, h / 4), bottom: colour(w / 2, (3 * h) / 4) };
  }, base64);
  // The swapped sides show the turn and red at the top its direction. The width stays at 200, so
  // small pictures are not enlarged to 1080.
  expect(sent).toEqual({ width: 200, height: 400, top: "red", bottom: "blue" });
});
