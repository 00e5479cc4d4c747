/*
 * Checks which settings bundledSettings lets into a build of each mode, using one set that
 * readSettings resolves and validates while the tests are being collected.
 */
import { bundledSettings, readSettings } from "./build_settings";

describe("the settings a build carries", () => {
  const settings = readSettings("test");

  it("a production build carries the production pair only, and never the AES key", () => {
    const bundled = bundledSettings(settings, "production");
    // toMatchObject ignores extra properties, so the absence of the AES key needs a check of its
    // own.
    expect(bundled).not.toHaveProperty("VITE_AES_KEY");
    expect(bundled).toMatchObject({
      VITE_API_KEY_PRODUCTION: settings.VITE_API_KEY_PRODUCTION,
      VITE_API_SECRET_PRODUCTION: settings.VITE_API_SECRET_PRODUCTION,
      VITE_API_KEY_TEST: "",
      VITE_API_SECRET_TEST: "",
    });
  });

  it.each(["development", "test"])("a %s build carries both pairs", (mode) => {
    const bundled = bundledSettings(settings, mode);
    expect(bundled).not.toHaveProperty("VITE_AES_KEY");
    expect(bundled).toMatchObject({
      VITE_API_KEY_TEST: settings.VITE_API_KEY_TEST,
      VITE_API_SECRET_TEST: settings.VITE_API_SECRET_TEST,
    });
  });
});
