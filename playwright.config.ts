/*
 * Runs the e2e tests in Chromium as an emulated phone, against a demo backend that Playwright
 * starts first and that also serves the built app from dist.
 */
import { defineConfig, devices } from "@playwright/test";
import { e2ePort } from "./scripts/build_settings.ts";
import { findChromium } from "./scripts/find_chromium.ts";

export const E2E_PORT = e2ePort();

/**
 * One worker only: the tests share a single backend and reset it, so two at once would disturb
 * each other's state.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: `tsx demo-backend/main.ts --serve dist --port ${E2E_PORT} --test-control`,
    url: `http://127.0.0.1:${E2E_PORT}/healthz`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
