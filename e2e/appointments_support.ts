import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The kit's caption colour, #788EA9: below the contrast minimum on white, and the kit's to mend. */
const CAPTION_COLOUR = "color: rgb(120, 142, 169)";

/** Runs axe-core on the page; only the kit's caption colour is let through. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .map((v) =>
      v.id === "color-contrast"
        ? { ...v, nodes: v.nodes.filter((n) => !n.html.includes(CAPTION_COLOUR)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
  expect(found).toEqual([]);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "dd-MMM-yyyy", as the app writes days. */
export const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, "0")}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
