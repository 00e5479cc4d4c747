/**
 * `npm start`: builds the app, then serves it with the demo backend on 127.0.0.1:8080
 * (PORT overrides; the build then talks to that port unless the API hosts are set).
 */
import { build } from "vite";
import { pointApiAtLocalPort, portFromEnv } from "../scripts/local_api";
import { parseArgs, runDemo } from "./main";

const MODE = "production";

async function main(): Promise<void> {
  const port = portFromEnv();
  if (process.env.PORT !== undefined) pointApiAtLocalPort(port, MODE);
  // This build is the demo's own: its settings are meant to be the demo backend's.
  process.env.HALVERN_DEMO_BUILD = "1";
  await build({ mode: MODE, logLevel: "warn" });
  await runDemo({ ...parseArgs([]), serve: "dist", port, mode: MODE });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
