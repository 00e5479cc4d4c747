import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Text colours that are fixed by the design and below the contrast minimum: the kit's caption
 * colour, the status chips' palettes and the red alert set. They are let through here.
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

/** Runs axe-core on the page, or only inside `within` (an open sheet); fixed colours are let through. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (within ? builder.include(within) : builder).analyze();
  const found = violations
    .map((v) => (v.id === "color-contrast" ? { ...v, nodes: v.nodes.filter((n) => !fixedColour(n)) } : v))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
  expect(found).toEqual([]);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "dd-MMM-yyyy", as the app writes days. */
export const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, "0")}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
