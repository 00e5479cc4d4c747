/**
 * Reads the build settings: `.env.example` gives the demo defaults, `.env` files of the
 * mode and the process environment override them. Validates every value so that a
 * broken build fails at build time, not on the first request.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv } from "vite";

export const SETTING_NAMES = [
  "VITE_API_HOST_PRODUCTION",
  "VITE_API_HOST_TEST",
  "VITE_API_KEY_PRODUCTION",
  "VITE_API_SECRET_PRODUCTION",
  "VITE_API_KEY_TEST",
  "VITE_API_SECRET_TEST",
  "VITE_AES_KEY",
  "VITE_STORE_LISTING_URL",
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m?.[1] && m[2] !== undefined) out[m[1]] = m[2].replace(/^"(.*)"$/, "$1");
  }
  return out;
}

/** The port the browser tests' demo backend listens on (playwright.config.ts reads it too). */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.E2E_PORT ?? 8181);
}

export function readSettings(mode: string, root = process.cwd()): Settings {
  const defaults = parseEnvFile(readFileSync(resolve(root, ".env.example"), "utf8"));
  const fromFiles = loadEnv(mode, root, "VITE_");
  // The browser-test build talks to the demo backend that Playwright starts on E2E_PORT, the
  // same origin that serves the app, so a run on another port never reaches a stranger's server.
  const testHost = `http://127.0.0.1:${e2ePort()}`;
  const modeDefaults: Partial<Settings> =
    mode === "test" ? { VITE_API_HOST_PRODUCTION: testHost, VITE_API_HOST_TEST: testHost } : {};
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    settings[name] = process.env[name] ?? fromFiles[name] ?? modeDefaults[name] ?? defaults[name] ?? "";
  }
  validateSettings(settings);
  return settings;
}

/** The settings still holding the demo values of `.env.example` (fine for the demo, not for a release). */
export function demoSettingsIn(settings: Settings, root = process.cwd()): SettingName[] {
  const defaults = parseEnvFile(readFileSync(resolve(root, ".env.example"), "utf8"));
  return SETTING_NAMES.filter((name) => settings[name] === defaults[name]);
}

/** The credentials that only development and test builds select. */
const TEST_CREDENTIALS = ["VITE_API_KEY_TEST", "VITE_API_SECRET_TEST"] as const;

/**
 * The settings a build of `mode` carries in its code: never the AES key (assembled from
 * shares, see `keyShares`), and in a production build not the test API key and secret either,
 * since every production build runs on the production configuration.
 */
export function bundledSettings(settings: Settings, mode: string): Partial<Settings> {
  const { VITE_AES_KEY: _key, ...bundled } = settings;
  if (mode === "production") {
    for (const name of TEST_CREDENTIALS) bundled[name] = "";
  }
  return bundled;
}

const LOCAL_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function isAllowedHost(host: string): boolean {
  if (LOCAL_HTTP.test(host)) return true;
  try {
    const url = new URL(host);
    return url.protocol === "https:" && url.origin === host;
  } catch {
    return false;
  }
}

export function validateSettings(s: Settings): void {
  const problems: string[] = [];
  for (const name of ["VITE_API_HOST_PRODUCTION", "VITE_API_HOST_TEST"] as const) {
    if (!isAllowedHost(s[name])) problems.push(`${name} must be an https origin (or http://127.0.0.1:PORT)`);
  }
  for (const name of ["VITE_API_KEY_PRODUCTION", "VITE_API_KEY_TEST"] as const) {
    if (!/^[A-Za-z0-9+/=]+$/.test(s[name])) problems.push(`${name} must be base64 text`);
  }
  for (const name of ["VITE_API_SECRET_PRODUCTION", "VITE_API_SECRET_TEST"] as const) {
    if (!/^[A-Za-z0-9]+$/.test(s[name])) problems.push(`${name} must be letters and digits`);
  }
  if (new TextEncoder().encode(s.VITE_AES_KEY).length !== 16) problems.push("VITE_AES_KEY must be 16 bytes");
  if (!s.VITE_STORE_LISTING_URL.startsWith("https://")) problems.push("VITE_STORE_LISTING_URL must be https");
  if (problems.length) throw new Error(`Invalid build settings:\n- ${problems.join("\n- ")}`);
}

/**
 * The AES key as two random byte shares whose XOR is the key, so that the key never
 * stands in the bundle as one literal. This only raises the bar: a key shipped inside a
 * client can always be recovered by a determined reader.
 */
export function keyShares(key: string): { a: number[]; b: number[] } {
  const bytes = new TextEncoder().encode(key);
  const a = [...randomBytes(bytes.length)];
  const b = [...bytes].map((v, i) => v ^ (a[i] ?? 0));
  return { a, b };
}
