import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import {
  bundledSettings,
  demoSettingsIn,
  keyShares,
  readSettings,
  type Settings,
} from "./scripts/build_settings.ts";
import { firstScreenPreload } from "./scripts/first_screen_preload.ts";

/**
 * What the first screen runs, besides the splash's entry: the app (toolkit, theme, navigator,
 * route table), then sign-in with its texts. Two chunks, evaluated one after the other, so that
 * neither holds the page for long. Home, opened instead when a session is stored, is fetched by
 * the app as soon as it finds the session (see app/routes/route_table.tsx).
 */
const FIRST_SCREEN_CHUNKS = [
  { name: "app", modules: ["/src/app/start/run_app.tsx"] },
  { name: "sign_in", modules: ["/src/strings/app_strings.ts", "/src/features/login/login_screen.tsx"] },
];

const KEY_MODULE = "virtual:halvern-key-shares";

/** Generates the module from which the AES key is assembled at run time. */
function keySharesPlugin(settings: Settings): Plugin {
  const resolved = `\0${KEY_MODULE}`;
  return {
    name: "halvern-key-shares",
    resolveId: (id) => (id === KEY_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      const { a, b } = keyShares(settings.VITE_AES_KEY);
      return `export const shareA = ${JSON.stringify(a)};\nexport const shareB = ${JSON.stringify(b)};\n`;
    },
  };
}

/**
 * Writes the Content-Security-Policy with the configured API hosts as the only connections. The
 * meta tag carries it in the phone build too, where no server sends headers.
 */
function cspPlugin(settings: Settings, dev: boolean): Plugin {
  return {
    name: "halvern-csp",
    transformIndexHtml(html) {
      const hosts = [...new Set([settings.VITE_API_HOST_PRODUCTION, settings.VITE_API_HOST_TEST])].join(" ");
      const policy = [
        "default-src 'self'",
        dev ? "script-src 'self' 'unsafe-inline'" : "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `connect-src 'self' ${hosts}${dev ? " ws:" : ""}`,
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        // Both workers (the answer decoder and pdf.js's) are files of the build, of the page's own
        // origin: pdf.js wraps its worker in a blob only when the worker is of another origin.
        "worker-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
        // No form of the app is ever sent by the browser: every form is handled by its script.
        "form-action 'none'",
        // frame-ancestors works only as a header (the demo backend sends it); a meta tag ignores it.
      ].join("; ");
      return html.replace("%HALVERN_CSP%", policy);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const settings = readSettings(mode);
  const release = command === "build" && mode === "production" && !process.env.HALVERN_DEMO_BUILD;
  const demo = release ? demoSettingsIn(settings) : [];
  if (demo.includes("VITE_AES_KEY") || demo.includes("VITE_API_SECRET_PRODUCTION")) {
    console.warn(
      `Building with the demo backend's values of .env.example for ${demo.join(", ")}; set them for a release.`,
    );
  }
  const define: Record<string, string> = {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
    __DEV_GALLERY__: JSON.stringify(mode !== "production"),
  };
  for (const [name, value] of Object.entries(bundledSettings(settings, mode))) {
    define[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return {
    plugins: [
      react(),
      keySharesPlugin(settings),
      cspPlugin(settings, command === "serve"),
      firstScreenPreload(FIRST_SCREEN_CHUNKS),
    ],
    define,
    envPrefix: "HALVERN_PUBLIC_",
    build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 2000 },
    // The answer worker is a module worker (`new Worker(url, { type: "module" })`).
    worker: { format: "es" },
    server: { host: "127.0.0.1" },
  };
});
