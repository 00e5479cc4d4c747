import { expect, test } from "@playwright/test";

const bootLogo = "#hv-boot img";
const appLogo = '.hv-page[data-route="/"] img';

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
]) {
  test(`the page paints the splash without any script, and the app takes it over unchanged (${viewport.width} wide)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Without scripts: the page's own splash, the logo 200 by 200 in the middle of the column.
    await page.route("**/assets/*.js", (r) => r.abort());
    await page.goto("/");
    const column = Math.min(viewport.width, 480);
    const boot = await page.locator(bootLogo).boundingBox();
    expect(boot).toEqual({
      x: (viewport.width - column) / 2 + (column - 200) / 2,
      y: (viewport.height - 200) / 2,
      width: 200,
      height: 200,
    });
    const before = await page.screenshot();

    // With scripts, and the splash's wait held: the app's splash, then the page's is gone.
    await page.unroute("**/assets/*.js");
    await page.clock.install();
    await page.goto("/");
    await expect(page.locator(appLogo)).toBeVisible();
    await expect(page.locator("#hv-boot")).toHaveCount(0);
    expect(await page.locator(appLogo).boundingBox()).toEqual(boot);
    // On a phone, pixel for pixel (on a wide screen the app's column is a layer of its own, whose
    // edges the browser smooths a little differently).
    if (viewport.width <= 480) expect((await page.screenshot()).equals(before)).toBe(true);
  });
}
