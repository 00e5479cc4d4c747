// @vitest-environment jsdom
import { BOOT_SPLASH_ID, handOverBootSplash } from "./boot_splash";

/**
 * The code under test finds the splash by its id alone, so a bare div will do.
 */
function pageSplash(): HTMLElement {
  const el = document.createElement("div");
  el.id = BOOT_SPLASH_ID;
  document.body.append(el);
  return el;
}

describe("the page's own splash", () => {
  it("stays until the app's picture is decoded, then goes", async () => {
    pageSplash();
    // The promise's executor runs inside decode(), so `decoded` is set by the time
    // handOverBootSplash returns.
    let decoded!: () => void;
    const picture = { decode: () => new Promise<void>((r) => (decoded = r)) } as HTMLImageElement;
    handOverBootSplash(picture);
    await Promise.resolve();
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    decoded();
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
  });

  it.each([
    ["a picture that cannot be decoded", { decode: () => Promise.reject(new Error("broken")) }],
    ["no picture", null],
  ])("goes as well for %s", async (_name, picture) => {
    pageSplash();
    handOverBootSplash(picture as HTMLImageElement | null);
    // A rejected decode removes the element only in a later microtask, hence the wait; without a
    // picture it goes at once.
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
  });
});
