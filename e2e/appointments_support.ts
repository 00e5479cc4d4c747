import type { Page } from "@playwright/test";
import { expectAccessible as expectPageAccessible } from "./support";

/** Runs the shared accessibility check on what the page shows now. */
export const expectAccessible = (page: Page): Promise<void> =>
  expectPageAccessible(page, "appointment screens");

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "dd-MMM-yyyy", as the app writes days. */
export const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, "0")}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
