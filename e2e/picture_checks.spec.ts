/*
 * Checks which picked files the form for other documents takes and which it turns away before the
 * cropper opens. Each test begins with one picture already attached, so that a refusal can be seen
 * to leave earlier work alone. The refused files share one path: build the file, pick it, read the
 * dialog, close it and look at the list again. The accepted file goes on through the cropper and
 * ends up as a second name. The files are built during the test, from a compressed stream or the
 * browser's own JPEG encoder.
 */
import { createDeflate } from "node:zlib";
import { expect, type Page, test } from "@playwright/test";
import { pngFile } from "../demo-backend/png";
import { attachPicture, pickFile, resetBackend, shownRoute, storeSession } from "./support";

/** A real 20000 x 20000 black PNG: about a megabyte on disk, 1.6 GB once decoded. */
async function hugePng(): Promise<Buffer> {
  const side = 20_000;
  // The raw picture is 20,000 rows of 60,001 bytes, about 1.2 GB, so it is compressed row by row
  // and only the small output is kept. Level 1 is the fastest compression, and a picture of equal
  // bytes still shrinks well with it.
  const deflate = createDeflate({ level: 1 });
  const parts: Buffer[] = [];
  deflate.on("data", (d: Buffer) => parts.push(d));
  // The promise is made before anything is written, so the end event cannot pass unheard.
  const done = new Promise((r) => deflate.on("end", r));
  const row = Buffer.alloc(1 + side * 3); // filter byte, then black pixels
  // When write returns false the stream's buffer is full, and waiting for drain keeps the queued
  // rows from piling up in memory. The same row buffer can be written each time because it is
  // never changed.
  for (let y = 0; y < side; y++) if (!deflate.write(row)) await new Promise((r) => deflate.once("drain", r));
  deflate.end();
  await done;
  return pngFile(side, side, Buffer.concat(parts));
}

/** A camera-like JPEG the page's own encoder writes. */
async function jpeg(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext("2d")!;
    const gradient = ctx.createLinearGradient(0, 0, 1600, 1200);
    gradient.addColorStop(0, "#6B8CAE");
    gradient.addColorStop(1, "#E8D6B0");
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 1600, 1200);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg", 0.9));
    // The result of evaluate is serialized on its way out of the browser, so the bytes travel as a
    // plain array of numbers and become a Buffer again outside.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

async function openForm(page: Page) {
  await resetBackend(page);
  await storeSession(page);
  // The reload makes the app start with the stored session, which brings it to home without the
  // sign-in form.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await shownRoute(page).getByRole("button", { name: "Other Documents" }).click();
  await shownRoute(page).getByRole("button", { name: "Add Other Documents" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_other_documents");
}

/** The names of the attached pictures, as the form lists them. */
const attachments = (page: Page) => shownRoute(page).getByText(/^[\w-]+\.jpg$/);

test.describe("pictures are checked before they are decoded", () => {
  test.beforeEach(async ({ page }) => {
    await openForm(page);
    // A picture already attached stays through every refusal.
    await attachPicture(page, "first.png", "first.jpg");
    await expect(attachments(page)).toHaveText(["first.jpg"]);
  });

  const cases: {
    name: string;
    file: (page: Page) => Promise<{ name: string; mimeType: string; buffer: Buffer }>;
    refusal: RegExp;
  }[] = [
    {
      name: "a 20000 x 20000 PNG is refused for its size, with how to retake it",
      // The file is made by a function, so the costly picture is built only when its own test
      // runs, not while the table is read.
      file: async () => ({ name: "huge.png", mimeType: "image/png", buffer: await hugePng() }),
      refusal: /too large to attach: 400 megapixels.*camera's normal size/,
    },
    {
      name: "a JPEG cut off inside its image data is refused as incomplete",
      file: async (page) => {
        // Keeping the first 60% leaves the start of the file, where the dimensions stand, and
        // loses the end marker. The file still looks like a JPEG by its beginning.
        const whole = await jpeg(page);
        return {
          name: "cut.jpg",
          mimeType: "image/jpeg",
          buffer: whole.subarray(0, Math.floor(whole.length * 0.6)),
        };
      },
      refusal: /incomplete: its file ends before the picture does/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const file = await c.file(page);
      await pickFile(page, file);
      const refusal = page.getByRole("dialog").filter({ hasText: c.refusal });
      await expect(refusal).toBeVisible();
      // Refused before the cropper: it never opened.
      await expect(page.getByRole("dialog", { name: "Crop image" })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath("refusal.png") });
      await refusal.getByRole("button", { name: "OK" }).click();
      await expect(refusal).toHaveCount(0);
      await expect(attachments(page)).toHaveText(["first.jpg"]);
    });
  }

  test("a motion photo (a video after the picture's end marker) is taken", async ({ page }) => {
    // The picture is whole, and more than 200,000 bytes follow its end marker. A check that wanted
    // the marker as the last bytes of the file would wrongly refuse it.
    const motion = Buffer.concat([await jpeg(page), Buffer.from("....ftypmp42"), Buffer.alloc(200_000, 7)]);
    await pickFile(page, { name: "PXL_motion.jpg", mimeType: "image/jpeg", buffer: motion });
    // Done belongs to the cropper, so being able to press it shows that the file passed the
    // checks.
    await page.getByRole("button", { name: "Done" }).click();
    await expect(attachments(page)).toHaveText(["first.jpg", "PXL_motion.jpg"]);
  });
});
