/**
 * Points the build at a local demo backend on `port` when PORT was given and no API host
 * is set (neither in the environment nor in the mode's .env files).
 */
import { loadEnv } from "vite";

const HOSTS = ["VITE_API_HOST_PRODUCTION", "VITE_API_HOST_TEST"] as const;

export function pointApiAtLocalPort(
  port: number,
  mode: string,
  env: NodeJS.ProcessEnv = process.env,
  fromFiles: Record<string, string> = loadEnv(mode, process.cwd(), "VITE_"),
): void {
  for (const name of HOSTS) {
    if (env[name] === undefined && fromFiles[name] === undefined) env[name] = `http://127.0.0.1:${port}`;
  }
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error("PORT must be a port number");
  return port;
}
