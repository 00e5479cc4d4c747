/*
 * Drives the browser back button through real history entries and checks that the guard entry is
 * back on top after each press.
 */
import { afterEach, expect, it, vi } from "vitest";
import { WebBackButton } from "./back_button";

let stop: (() => void) | undefined;
afterEach(() => stop?.());

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

it("reports each browser Back and stays on the app's page", async () => {
  const onBack = vi.fn();
  const lengthBefore = history.length;
  stop = new WebBackButton().listen(onBack);
  // A second listener (a remounted host) adds no second guard entry.
  new WebBackButton().listen(() => {})();
  expect(history.length).toBe(lengthBefore + 1);

  for (const n of [1, 2]) {
    // Waits must be registered before `history.back()`, whose popstate comes later; listening
    // after the picker of Back, this one resolves once `onBack` has run.
    const done = popped();
    history.back();
    await done;
    expect(onBack).toHaveBeenCalledTimes(n);
    expect(history.state).toEqual({ "halvern-back-guard": true });
  }
});
