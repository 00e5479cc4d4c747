import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { CONTROL_HEADER } from "../demo-backend/server";

/** The demo employee of the demo backend, and the one-time code it accepts. */
export const USER = "demo.employee";
export const PASSWORD = "Halvern#2026";
export const CODE = "246810";

/** The visible page. */
export const shownRoute = (page: Page) => page.locator(".hv-page:not([aria-hidden])").first();
export const homePage = (page: Page) => page.locator('.hv-page[data-route="/home"]');
/** The route names of the navigator's stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.__halvernTest!.stackNames());
/** The addresses the app handed to the platform to open (the test build's launcher records them). */
export const openedUrls = (page: Page) => page.evaluate(() => window.__halvernTest!.openedUrls());

/** The header the demo backend's control routes require, so that no page of another origin can drive them. */
export const controlHeaders = { [CONTROL_HEADER]: "1" };

/** Makes the next calls of one operation fail or answer as `body` says (see `Fault`). */
export async function fault(page: Page, body: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post("/__control/fault", { data: body, headers: controlHeaders });
  expect(answer.ok()).toBe(true);
}

/** Forgets faults and calls and restores the seed data. */
export async function resetBackend(page: Page): Promise<void> {
  expect((await page.request.post("/__control/reset", { headers: controlHeaders })).ok()).toBe(true);
}

/** The last call of an operation as the demo backend decrypted it: its query or body, and its headers. */
export async function lastCall(
  page: Page,
  path: string,
): Promise<{ input: Record<string, unknown>; headers: Record<string, string> }> {
  const answer = await page.request.get(`/__control/last?path=${path}`, { headers: controlHeaders });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The decrypted query or body of the last call of an operation. */
export const lastInput = async (page: Page, path: string) => (await lastCall(page, path)).input;

/** Counts the backend calls the page makes from now on, of every operation or of one. */
export function countApiCalls(page: Page): { count: (path?: string) => number; paths: () => string[] } {
  const paths: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/msapi/")) paths.push(path.slice("/msapi/".length));
  });
  return {
    count: (path) => (path === undefined ? paths.length : paths.filter((p) => p === path).length),
    paths: () => [...paths],
  };
}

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

/**
 * The session of the demo employee stored the quick way, through the test build's hooks, on
 * the sign-in page of a fresh start: for flows that do not test the sign-in itself.
 */
export async function storeSession(page: Page): Promise<void> {
  await openLogin(page);
  await page.evaluate(([u, p, c]) => window.__halvernTest!.signIn(u, p, c), [USER, PASSWORD, CODE] as const);
}

/** Opens a route with its argument in JSON, as the test build's hooks read it. */
export const openRoute = (page: Page, name: string, args?: object) =>
  page.evaluate(([n, a]) => window.__halvernTest!.openRoute(n as string, a as never), [name, args] as const);

/** A fresh start with a stored session of the demo employee and the backend's seed data: the home screen, drawn. */
export async function signedInAtHome(page: Page): Promise<void> {
  await resetBackend(page);
  await storeSession(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(homePage(page).locator("[data-screen-loading]")).toHaveCount(0);
}

/** The cell of the home menu with this caption (a badge's text may come first in its name). */
export const menuEntry = (page: Page, caption: string) =>
  shownRoute(page).getByRole("button", { name: new RegExp(`(^|\\s)${caption}$`) });

/** Taps a home-menu cell by its caption, as a person opens a feature. */
export const openMenuEntry = (page: Page, caption: string) => menuEntry(page, caption).click();

/** The result dialog of a save: its success or failure text over OK. */
export const resultDialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });

/**
 * axe-core on the page shown. Colour contrast is left to the kit's own checks: the caption colour
 * and the status chips' colours are the brand's and sit below 4.5:1.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .include(".hv-page:not([aria-hidden])")
    .disableRules(["color-contrast"])
    .analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/** The modal loader of a save. */
export const modalLoader = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("progressbar") });

/** Opens the member dashboard from the home's avatar. */
export async function openDashboard(page: Page): Promise<void> {
  await homePage(page)
    .getByRole("button", { name: /open profile/ })
    .click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/profile");
}

/** Logs out through the dashboard's power icon and the dialog's OK. */
export async function logOutFromDashboard(page: Page): Promise<void> {
  await openDashboard(page);
  await page.locator('.hv-page[data-route="/profile"]').getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("dialog", { name: "Log Out" }).getByRole("button", { name: /^ok$/i }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
}

/**
 * Text colours that are fixed by the design and below the contrast minimum: the kit's caption
 * colour (#788EA9, the kit's to mend), the status chips' palettes and the red alert set.
 */
const FIXED_COLOURS = new Set([
  "#788ea9",
  "#0a92cc",
  "#00b569",
  "#ff3e3e",
  "#ff7316",
  "#4caf50",
  "#f44336",
  "#c30909",
]);

const fixedColour = (node: { any: { data?: unknown }[] }) =>
  node.any.some((check) => FIXED_COLOURS.has(String((check.data as { fgColor?: string } | null)?.fgColor)));

/** Runs axe-core on the page, or only inside `within` (an open sheet); the fixed colours are let through. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (within ? builder.include(within) : builder).analyze();
  const found = violations
    .map((v) => (v.id === "color-contrast" ? { ...v, nodes: v.nodes.filter((n) => !fixedColour(n)) } : v))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
  expect(found).toEqual([]);
}
