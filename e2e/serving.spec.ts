/*
 * Loads the start page in a browser and checks the headers the server really sent, for the page
 * and for the scripts it pulled in. Listeners gather console problems and script responses while
 * the page loads, and the checks at the end read those two lists. A second test posts to a control
 * route with no extra header and expects 403.
 */
import { expect, test } from "@playwright/test";

test("the page comes compressed with its policy as a header, and its scripts are cached for good", async ({
  page,
}) => {
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") problems.push(m.text());
  });
  const scripts: { url: string; headers: Record<string, string> }[] = [];
  // Registered before the navigation, or the first responses would be missed. An entry joins the
  // list once its headers have arrived.
  page.on("response", async (r) => {
    if (new URL(r.url()).pathname.startsWith("/assets/") && r.url().endsWith(".js")) {
      scripts.push({ url: r.url(), headers: await r.allHeaders() });
    }
  });
  const answer = await page.goto("/");
  const headers = await answer!.allHeaders();
  expect(headers["content-encoding"]).toMatch(/^(br|gzip)$/);
  expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(headers["content-security-policy"]).toContain("script-src 'self'");
  expect(headers["content-security-policy"]).toContain("form-action 'none'");
  // The value must end right after 'self': "worker-src 'self' blob:" would fail.
  expect(headers["content-security-policy"]).toMatch(/worker-src 'self'(;|$)/);
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["cache-control"]).toBe("no-store");
  // The meta tag keeps the rest of the policy, without the directive it cannot carry.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(meta).toContain("script-src 'self'");
  expect(meta).not.toContain("frame-ancestors");
  await expect(page.locator('.hv-page[data-route="/login"]')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const { headers: h } of scripts) {
    expect(h["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(h["content-encoding"]).toMatch(/^(br|gzip)$/);
  }
  // Other console warnings do not fail the test.
  expect(problems.filter((p) => /Content Security Policy|frame-ancestors/i.test(p))).toEqual([]);
});

test("the control routes refuse calls without their header", async ({ page }) => {
  expect((await page.request.post("/__control/reset")).status()).toBe(403);
});
