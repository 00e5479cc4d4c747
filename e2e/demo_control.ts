/** The demo backend's test-control routes (faults, reset, the last call), as the browser tests use them. */
import { expect, type Page } from "@playwright/test";
import { CONTROL_HEADER } from "../demo-backend/server";

/** The header the control routes require, so that no page of another origin can drive them. */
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

/** The last call of an operation: its decrypted input and its headers. */
export async function lastCall(
  page: Page,
  path: string,
): Promise<{ input: Record<string, unknown>; headers: Record<string, string> }> {
  const answer = await page.request.get(`/__control/last?path=${path}`, { headers: controlHeaders });
  expect(answer.ok()).toBe(true);
  return answer.json();
}
