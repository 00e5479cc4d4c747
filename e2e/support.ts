import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

/**
 * Text and background pairs whose contrast axe reports, kept because the screens' own design
 * fixes them (the header-text blue-grey, the grey notices, the failure red, the status chips,
 * white badge text). Any other contrast finding fails.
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
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const accepted = (data: ContrastData | undefined) =>
  ACCEPTED_CONTRAST.some(
    (c) => c.fg === data?.fgColor?.toLowerCase() && c.bg === data?.bgColor?.toLowerCase(),
  );

/**
 * Runs axe-core on what the page shows now (the top page and any dialog over it) and fails on
 * every finding except the accepted colour pairs. `label` names the screen in the failure.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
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
  const builder = new AxeBuilder({ page });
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
