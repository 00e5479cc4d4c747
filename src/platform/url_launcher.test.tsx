/*
 * Checks the browser launcher with `window.open` mocked. The mock returns null, as browsers do
 * under `noopener`, and the launcher must still report true.
 */
import { afterEach, expect, it, vi } from "vitest";
import { urlLauncher } from "./url_launcher";

afterEach(() => {
  urlLauncher.reset();
  vi.restoreAllMocks();
});

it("the browser opens web addresses in a new tab without a handle back into the app", async () => {
  const open = vi.spyOn(window, "open").mockReturnValue(null);
  urlLauncher.reset();
  expect(await urlLauncher.get().open("https://halvern.example/")).toBe(true);
  expect(open).toHaveBeenCalledWith("https://halvern.example/", "_blank", "noopener,noreferrer");
});
