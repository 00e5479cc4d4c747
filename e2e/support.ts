import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { encodePng } from "../demo-backend/png";
import { CONTROL_HEADER } from "../demo-backend/server";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";

/** The demo employee of the demo backend, and the one-time code it accepts. */
export const USER = "demo.employee";
export const PASSWORD = "Halvern#2026";
export const CODE = "246810";
/** The second demo user, who may file requests only for themself. */
export const COLLEAGUE = {
  user: "demo.colleague",
  password: "Colleague#2026",
  code: "135790",
  name: "Lee Park",
};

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

/** Lifts the sign-in locks that five wrong passwords or codes in a row set. */
export async function unlockSignIn(page: Page): Promise<void> {
  expect((await page.request.post("/__control/unlock", { headers: controlHeaders })).ok()).toBe(true);
}

/** Withdraws the demo employee's right to act for others from the next call on, or gives it back. */
export async function setActForOthers(page: Page, allowed: boolean): Promise<void> {
  const answer = await page.request.post("/__control/act-for-others", {
    data: { allowed },
    headers: controlHeaders,
  });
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
export async function storeSession(
  page: Page,
  as: { user: string; password: string; code: string } = { user: USER, password: PASSWORD, code: CODE },
): Promise<void> {
  await openLogin(page);
  await page.evaluate(([u, p, c]) => window.__halvernTest!.signIn(u, p, c), [
    as.user,
    as.password,
    as.code,
  ] as const);
}

/**
 * The browser's Back, then the page below it shown: a second Back sent before the first is
 * taken could reach past the app's first page and leave the app.
 */
export async function goBackTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute("data-route", route);
}

/** A blood-pressure reading as the vital details screen holds it: two series, Systolic and Diastolic. */
export const BLOOD_PRESSURE = {
  Title: "Blood Pressure",
  Icon: "bp",
  Value: "128/82",
  ValueDetail: "mmHg",
  VisitDate: "10-Jun-2025",
  TileBG: "0xFFFDECEA",
  TileBorder: "0xFFD32F2F",
  Type: 1,
};

/** Opens a route with its argument in JSON, as the test build's hooks read it. */
export const openRoute = (page: Page, name: string, args?: object) =>
  page.evaluate(([n, a]) => window.__halvernTest!.openRoute(n as string, a as never), [name, args] as const);

/**
 * A fresh start with a stored session of the demo employee (or the user given) and the backend's
 * seed data: the home screen, drawn.
 */
export async function signedInAtHome(page: Page, as?: Parameters<typeof storeSession>[1]): Promise<void> {
  await resetBackend(page);
  await storeSession(page, as);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(homePage(page).locator("[data-screen-loading]")).toHaveCount(0);
}

/** The cell of the home menu with this caption (a badge's text may come first in its name). */
export const menuEntry = (page: Page, caption: string) =>
  shownRoute(page).getByRole("button", { name: new RegExp(`(^|\\s)${caption}$`) });

/**
 * A form field of the shown page by its label: a text field, or a field that opens a chooser
 * (announced as a combobox while the user may choose).
 */
export const formField = (page: Page, name: string) =>
  shownRoute(page)
    .getByRole("textbox", { name, exact: true })
    .or(shownRoute(page).getByRole("combobox", { name, exact: true }));

/** Opens a filed-record list without the act-for-others flag, then its add form from the list. */
export async function openAddForm(page: Page, list: string, form: string): Promise<void> {
  await openRoute(page, list, { isAbleToSelectOthers: false });
  await expect(shownRoute(page)).toHaveAttribute("data-route", list);
  await shownRoute(page).getByRole("button", { name: /^Add / }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", form);
}

/** Taps a home-menu cell by its caption, as a person opens a feature. */
export const openMenuEntry = (page: Page, caption: string) => menuEntry(page, caption).click();

/** The result dialog of a save: its success or failure text over OK. */
export const resultDialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });

/** axe-core on what the page shows: the shared check, `expectAccessible`. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expectAccessible(page);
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
 * Text and background pairs whose contrast axe reports, kept because the screens' own design
 * fixes them (the header-text blue-grey, the grey notices, the failure red, the status chips,
 * white badge text, the alert colour sets). Any other contrast finding fails.
 */
export const ACCEPTED_CONTRAST: readonly { fg: string; bg: string; where: string }[] = [
  { fg: "#788ea9", bg: "#ffffff", where: "header texts (labels over values)" },
  { fg: "#9e9e9e", bg: "#ffffff", where: "notices: no records found, load failures" },
  { fg: "#de5d44", bg: "#ffffff", where: "failure dialog: title and message" },
  { fg: "#ff0000", bg: "#ffffff", where: "chart of a single reading: its notice" },
  { fg: "#4caf50", bg: "#ffffff", where: "status chip, code 1" },
  { fg: "#f44336", bg: "#ffffff", where: "status chip, code 2" },
  { fg: "#ff7316", bg: "#ffffff", where: "status chip, code 3" },
  { fg: "#ffffff", bg: "#ff3e3e", where: "menu badge without a colour of its own" },
  { fg: "#c30909", bg: "#ffc8c8", where: "red alert tiles (dashboard notifications, reschedule notice)" },
  { fg: "#e75c00", bg: "#ffd4b7", where: "yellow alert tiles (dashboard notifications)" },
  { fg: "#ff5959", bg: "#ffc8c8", where: "family dashboard alert boxes, type 2" },
  // The appointment chips sit on cards of several fills.
  { fg: "#0a92cc", bg: "*", where: "appointment chip, code 1" },
  { fg: "#00b569", bg: "*", where: "appointment chip, codes 2 and 6" },
  { fg: "#ff3e3e", bg: "*", where: "appointment chip, codes 3, 4 and 7" },
  { fg: "#ff7316", bg: "*", where: "appointment chip, code 5" },
  { fg: "#fa6400", bg: "#ffd4b7", where: "family dashboard alert boxes, type 4" },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const accepted = (data: ContrastData | undefined) =>
  ACCEPTED_CONTRAST.some(
    (c) => c.fg === data?.fgColor?.toLowerCase() && (c.bg === "*" || c.bg === data?.bgColor?.toLowerCase()),
  );

/**
 * Runs axe-core on what the page shows now (the top page and any dialog over it) and fails on
 * every finding except the accepted colour pairs. `label` names the screen in the failure.
 */
/** The rule sets every screen is held to: WCAG 2.0 to 2.2 at levels A and AA, and axe's best practices. */
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];

export async function expectAccessible(page: Page, label = "the shown screen"): Promise<void> {
  // Let entry animations end: a half-faded page measures as low contrast.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // Over a dialog only the dialog is for the user (the page under it is inert), so the checks
  // of a whole page (one main region, one top heading) belong to the page's own check.
  const dialogs = await page.locator('[role="dialog"]').count();
  const builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  const results = await (dialogs > 0 ? builder.include('[role="dialog"]') : builder).analyze();
  const findings = results.violations.flatMap((v) =>
    v.nodes
      .filter((n) => v.id !== "color-contrast" || !accepted(n.any[0]?.data as ContrastData | undefined))
      .map((n) => `${v.id}: ${n.target.join(" ")}\n    ${n.failureSummary?.replace(/\n\s*/g, " ") ?? ""}`),
  );
  await test.info().attach(`axe ${label}`, {
    body: JSON.stringify(results.violations, null, 2),
    contentType: "application/json",
  });
  expect(findings, `accessibility findings on ${label}`).toEqual([]);
}

/**
 * Shows the app as a phone does with its largest text setting: every font at `percent` of its
 * size while lengths stay as they are. Call before the first `goto`.
 */
export async function enlargeText(page: Page, percent: number): Promise<void> {
  await page.addInitScript((p) => {
    const style = document.createElement("style");
    style.textContent = `html { text-size-adjust: ${p}% !important; -webkit-text-size-adjust: ${p}% !important; }`;
    const add = () => document.head.appendChild(style);
    if (document.head) add();
    else document.addEventListener("DOMContentLoaded", add);
  }, percent);
}

/**
 * What the chart in `scope` has painted on its canvas, once it is drawn: its lines' colours (as
 * the browser computes them), how many points carry a mark and how many a label.
 */
export async function drawnChart(scope: Locator) {
  const plot = scope.getByTestId("chart-plot");
  await expect(plot).toHaveAttribute("data-drawn", "true");
  return plot.getByTestId("point-marks").evaluate((canvas: HTMLCanvasElement) => {
    const computed = (color: string) => {
      const probe = document.createElement("span");
      probe.style.color = color;
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    };
    return {
      lines: (JSON.parse(canvas.dataset.lines ?? "[]") as string[]).map(computed),
      marks: Number(canvas.dataset.marks),
      labels: Number(canvas.dataset.labels),
    };
  });
}

/** Picks a file through the attachment tile's gallery file input; the cropper (or a refusal) follows. */
export async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await shownRoute(page)
    .getByRole("button", { name: /Upload Documents/ })
    .click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Select source" }).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
}

/**
 * Attaches a plain picture of one colour through the gallery's file input and the cropper; the
 * form then lists it under `shown`.
 */
export async function attachPicture(
  page: Page,
  name: string,
  shown: string,
  rgb: [number, number, number] = [30, 120, 60],
): Promise<void> {
  await pickFile(page, { name, mimeType: "image/png", buffer: encodePng(640, 480, () => rgb) });
  await page.getByRole("button", { name: "Done" }).click();
  await expect(shownRoute(page).getByText(shown, { exact: true })).toBeVisible();
}

const KEY = readSettings("test").VITE_AES_KEY;

/** Rewrites the decrypted body of the next calls to `path` on their way to the server. */
export async function rewriteBody(page: Page, path: string, change: (body: Record<string, unknown>) => void) {
  await page.route(`**/msapi/${path}`, async (route) => {
    const sent = JSON.parse(route.request().postData() ?? "{}") as { data: string };
    const body = JSON.parse(aesDecrypt(KEY, sent.data)) as Record<string, unknown>;
    change(body);
    await route.continue({ postData: JSON.stringify({ data: aesEncrypt(KEY, JSON.stringify(body)) }) });
  });
}
