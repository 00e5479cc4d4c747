/**
 * The demo backend: `tsx demo-backend/main.ts [--serve dist] [--port N] [--test-control]`.
 * Serves the encrypted API under /msapi/ (and the built app when --serve is given) on
 * 127.0.0.1; settings come from `.env.example`, `.env` and the environment.
 */
import { readSettings } from "../scripts/build_settings";
import { startDemoServer } from "./server";
import { DEMO_USERS } from "./state";

export interface DemoArgs {
  serve?: string;
  port: number;
  testControl: boolean;
  /**
   * Passed as it stands to readSettings, which runDemo calls before the server starts.
   */
  mode: string;
}

/**
 * A flag wins over PORT from the environment, the last of a repeated flag holds, and an unknown
 * flag throws.
 */
export function parseArgs(argv: string[], env = process.env): DemoArgs {
  const args: DemoArgs = { port: Number(env.PORT ?? 8080), testControl: false, mode: "production" };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index on, so that the value is not read as the next flag: for `--port
    // 9000` the index goes from 0 to 1 and the loop resumes at 2.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === "--serve") args.serve = value();
    else if (flag === "--port") args.port = Number(value());
    else if (flag === "--mode") args.mode = value();
    else if (flag === "--test-control") args.testControl = true;
    else throw new Error(`unknown flag ${flag}`);
  }
  // Checked after the loop, so it covers PORT as well as --port: "abc" has become NaN and is
  // refused, 0 and 65535 pass.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error("bad port");
  return args;
}

export function signInHint(): string {
  return DEMO_USERS.map(
    (u) =>
      `Demo sign-in${u.mayActForOthers ? "" : " (files only for themself)"}: user name "${u.userName}", password "${u.password}", code "${u.otp}"`,
  ).join("\n");
}

export async function runDemo(args: DemoArgs): Promise<{ url: string; close(): Promise<void> }> {
  const running = await startDemoServer({
    settings: readSettings(args.mode),
    serveDir: args.serve,
    testControl: args.testControl,
    port: args.port,
  });
  console.log(`Halvern demo backend on ${running.url}${args.serve ? ` (serving ${args.serve})` : ""}`);
  console.log(signInHint());
  if (args.testControl) console.log("Test control routes are on.");
  return running;
}

// Importing parseArgs or runDemo from another module must not start a server. The second test
// covers script paths whose file URL is spelled differently, such as one with a space, which the
// URL holds as %20.
if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith("demo-backend/main.ts")) {
  runDemo(parseArgs(process.argv.slice(2))).catch((error: unknown) => {
    console.error(`demo backend: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
