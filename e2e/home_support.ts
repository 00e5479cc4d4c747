import { expect, type Page } from "@playwright/test";

export const USER = "demo.employee";
export const PASSWORD = "Halvern#2026";
export const CODE = "246810";

/** The visible page. */
export const shownRoute = (page: Page) => page.locator(".hv-page:not([aria-hidden])").first();
export const homePage = (page: Page) => page.locator('.hv-page[data-route="/home"]');
export const stack = (page: Page) => page.evaluate(() => window.__halvernTest?.stackNames());
export const openedUrls = (page: Page) => page.evaluate(() => window.__halvernTest?.openedUrls());

export { fault, resetBackend } from "./demo_control";

/** Opens the app at sign-in (a fresh start without a stored session). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
}

/** Signs in from the sign-in screen with the demo employee; the code completes the sign-in. */
export async function signInFromLogin(page: Page): Promise<void> {
  await page.getByLabel("Username").fill(USER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await loginButton(page, "/login").click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  await page.locator('input[name="otp"]').fill(CODE);
  await loginButton(page, "/otp").click();
}

const loginButton = (page: Page, route: string) =>
  page.locator(`.hv-page[data-route="${route}"]`).getByRole("button", { name: "Login", exact: true });

/** A fresh start, sign-in, and the home screen with the server's menu. */
export async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signInFromLogin(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  // The home screen's code arrives in a chunk of its own; it listens for messages once drawn.
  await expect(homePage(page).locator("[data-screen-loading]")).toHaveCount(0);
}
