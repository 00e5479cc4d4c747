/**
 * `npm run dev`: the demo backend and Vite's dev server (middleware mode, hot reload) on
 * one address, 127.0.0.1:8080 unless PORT says otherwise.
 */
import http from "node:http";
import { createServer as createViteServer } from "vite";
import { readSettings } from "../scripts/build_settings";
import { pointApiAtLocalPort, portFromEnv } from "../scripts/local_api";
import { signInHint } from "./main";
import { createDemoHandler } from "./server";

const MODE = "development";

async function main(): Promise<void> {
  const port = portFromEnv();
  pointApiAtLocalPort(port, MODE);
  // Created before Vite so that its web socket can share this server. It starts listening only at
  // the end, once Vite is ready and the handler is attached.
  const server = http.createServer();
  const vite = await createViteServer({
    mode: MODE,
    appType: "spa",
    server: { middlewareMode: true, ws: { server } },
  });
  const handler = createDemoHandler({
    settings: readSettings(MODE),
    testControl: process.argv.includes("--test-control"),
    fallback: (req, res) => vite.middlewares(req, res),
  });
  // The handler returns a promise that the event emitter would ignore; void marks that it is not
  // awaited.
  server.on("request", (req, res) => void handler(req, res));
  // Binding to the loopback address keeps the dev server unreachable from other machines on the
  // network.
  server.listen(port, "127.0.0.1", () => {
    console.log(`Halvern dev server on http://127.0.0.1:${port}`);
    console.log(signInHint());
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
