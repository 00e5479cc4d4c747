/**
 * The demo backend's HTTP plumbing: the encrypted operation protocol under /msapi/, the
 * built app (with fallback to index.html for app routes), /healthz and, for tests, the
 * control routes under /__control/. Nothing here logs an address, a query, a body or a
 * header value.
 */
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { Settings } from "../scripts/build_settings";
import { OPERATIONS, type OperationName } from "../src/data/operations";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import type { JsonValue } from "../src/services/json/reader";
import type { HttpMethod } from "../src/services/network/operation";
import { operations as defaultOperations } from "./operations/index";
import type { DemoOperation, OperationResult, OperationTable } from "./operations/types";
import { BodyLimitError, type BodyLimits, BodyReader } from "./request_body";
import { controlRoute, resetState, sessionFor } from "./state";
import { staticFiles } from "./static_files";

/**
 * An absent operations table means the default one. When both fallback and serveDir are given,
 * fallback takes the request and serveDir is not consulted.
 */
export interface DemoServerOptions {
  settings: Settings;
  /** Folder of the built app to serve; none: only the API. */
  serveDir?: string;
  /** The routes under /__control/ (faults, reset, last call), for tests only. */
  testControl?: boolean;
  bodyLimits?: BodyLimits;
  operations?: OperationTable;
  /** Handles what is neither API nor control (the dev server's middleware). */
  fallback?: (req: IncomingMessage, res: ServerResponse) => void;
}

/**
 * Fields are looked at in a fixed order: hold, delayMs, status, undecryptable, answer, body. The
 * first that applies decides the response, except delayMs, which only waits and then lets the
 * later fields, or the operation itself, answer.
 */
export interface Fault {
  status?: number;
  body?: string;
  delayMs?: number;
  undecryptable?: boolean;
  /** Answers this envelope (encrypted as every answer is) in place of the operation's own. */
  answer?: JsonValue;
  /** Never answers: holds the call before its headers until the caller gives up. */
  hold?: boolean;
  /** How many calls the fault applies to; absent: every call until reset. */
  times?: number;
}

interface LastCall {
  input: JsonValue | undefined;
  headers: Record<string, string>;
}

const API_PREFIX = "/msapi/";
const CONTROL_PREFIX = "/__control/";
/**
 * The header every call of a control route must carry. A page of another origin cannot set it
 * without a CORS preflight, which this server does not answer, so it cannot drive the routes.
 */
export const CONTROL_HEADER = "x-halvern-test-control";

/**
 * Thrown from nested helpers to end a request with a chosen status. The handler's catch sends the
 * message to the caller as it stands, so it must hold nothing private.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function answer(res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(body);
}

function plain(res: ServerResponse, status: number, text: string): void {
  answer(res, status, "text/plain; charset=utf-8", text);
}

/**
 * Node lists raw headers as name, value, name, value. Names are lowercased because later lookups
 * such as headers.apikey depend on it, and a repeated header keeps its last value: ApiKey: a
 * followed by apikey: b gives { apikey: "b" }.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    out[req.rawHeaders[i]!.toLowerCase()] = req.rawHeaders[i + 1]!;
  }
  return out;
}

/** The handlers by the path they answer, with the method the operation table gives that path. */
export function handlersByPath(
  table: OperationTable,
): Map<string, { method: HttpMethod; op: DemoOperation }> {
  const out = new Map<string, { method: HttpMethod; op: DemoOperation }>();
  for (const [name, op] of Object.entries(table) as [string, DemoOperation | undefined][]) {
    if (!op) continue;
    // A name without an entry in OPERATIONS throws while the handler is being built, so a bad
    // table stops the start instead of failing on a later request.
    if (!Object.hasOwn(OPERATIONS, name)) throw new Error(`the operation table has no ${name}`);
    const { path, method } = OPERATIONS[name as OperationName];
    // When two operations share a path, the first in table order keeps it.
    if (!out.has(path)) out.set(path, { method, op });
  }
  return out;
}

export function createDemoHandler(options: DemoServerOptions) {
  const byPath = handlersByPath(options.operations ?? defaultOperations);
  const { settings } = options;
  const key = settings.VITE_AES_KEY;
  // Key and secret must match within one pair; the production key with the test secret is refused.
  const pairs = [
    [settings.VITE_API_KEY_PRODUCTION, settings.VITE_API_SECRET_PRODUCTION],
    [settings.VITE_API_KEY_TEST, settings.VITE_API_SECRET_TEST],
  ];
  const bodies = new BodyReader(options.bodyLimits);
  // Faults and last calls belong to this handler, keyed by the operation path without its /msapi/
  // prefix. Sessions live in the state module and are shared by all handlers in the process.
  const faults = new Map<string, Fault>();
  const lastCalls = new Map<string, LastCall>();

  // No cipher means no input, which is not an error. Failed decryption and decrypted text that is
  // not JSON give the same 400.
  function decryptInput(cipher: string | null | undefined): JsonValue | undefined {
    if (cipher === undefined || cipher === null) return undefined;
    try {
      return JSON.parse(aesDecrypt(key, cipher)) as JsonValue;
    } catch {
      throw new HttpFailure(400, "The data field cannot be decrypted");
    }
  }

  async function operationInput(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<JsonValue | undefined> {
    // URLSearchParams turns a plus sign into a space, so a caller must percent-encode any plus in
    // the cipher text.
    if (req.method === "GET") return decryptInput(url.searchParams.get("data"));
    const text = await bodies.read(req, res);
    if (text.trim() === "") return undefined;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new HttpFailure(400, "The body is not JSON");
    }
    // typeof also reports "object" for null and arrays, hence the two extra checks.
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new HttpFailure(400, "The body must be an object with the field data");
    }
    const data = (body as Record<string, unknown>).data;
    if (data !== undefined && typeof data !== "string") throw new HttpFailure(400, "data must be text");
    return decryptInput(data);
  }

  // Counts down on the stored fault and returns it even when this was its last use. With times 2,
  // the first call leaves 1, the second reaches 0 and removes the entry but still gets the fault,
  // and the third runs normally.
  function takeFault(path: string): Fault | undefined {
    const fault = faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(path);
    }
    return fault;
  }

  // A result with a top-level pdf key goes out as raw, unencrypted bytes; any other result is
  // serialised and encrypted.
  function sendResult(res: ServerResponse, result: OperationResult): void {
    if ("pdf" in result) {
      answer(res, 200, "application/pdf", result.pdf);
      return;
    }
    answer(res, 200, "text/plain; charset=utf-8", aesEncrypt(key, JSON.stringify(result)));
  }

  // Path, method, credentials and input are checked before a fault is taken, so a call refused by
  // one of them uses up none of the fault's times.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length);
    const entry = byPath.get(path);
    if (!entry) return plain(res, 404, "Unknown operation");
    if (req.method !== entry.method) return plain(res, 405, "Method not allowed");
    const { op } = entry;
    const headers = headerRecord(req);
    if (!pairs.some(([k, s]) => headers.apikey === k && headers.apisecret === s)) {
      return plain(res, 401, "Unauthorized");
    }
    const input = await operationInput(req, res, url);
    // Recorded before the fault applies, so a test can also look up a call that was held or made
    // to fail.
    lastCalls.set(path, { input, headers });
    const fault = takeFault(path);
    // Nothing is written here; the wait ends when the response closes, which happens once the
    // connection is gone.
    if (fault?.hold) return void (await new Promise((r) => res.once("close", r)));
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.status) return plain(res, fault.status, fault.body ?? "");
    if (fault?.undecryptable) return plain(res, 200, "this is not a ciphertext");
    // Compared with undefined so that an answer of null still counts and is sent encrypted.
    if (fault?.answer !== undefined) {
      return answer(res, 200, "text/plain; charset=utf-8", aesEncrypt(key, JSON.stringify(fault.answer)));
    }
    if (fault?.body !== undefined) return plain(res, 200, fault.body);
    // The session is checked after the faults, so a fault answers even a call that has no live
    // session. Operations that need no session may receive undefined here.
    const session = sessionFor(headers.authkey);
    if (op.needsSession && !session) return plain(res, 401, "Unauthorized");
    sendResult(res, await op.handle({ input, session, headers }));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.headers[CONTROL_HEADER] !== "1") return plain(res, 403, "Forbidden");
    const route = url.pathname.slice(CONTROL_PREFIX.length);
    if (route === "fault" && req.method === "POST") {
      const fault = JSON.parse(await bodies.read(req, res)) as Fault & { path?: unknown };
      if (typeof fault.path !== "string") throw new HttpFailure(400, "path must be text");
      const { path, ...rest } = fault;
      // A second fault for the same path replaces the first, along with its remaining count.
      faults.set(path, rest);
      return answer(res, 200, "application/json", JSON.stringify({ ok: true }));
    }
    if (route === "reset" && req.method === "POST") {
      faults.clear();
      lastCalls.clear();
      resetState();
      return answer(res, 200, "application/json", JSON.stringify({ ok: true }));
    }
    if (route === "last" && req.method === "GET") {
      const last = lastCalls.get(url.searchParams.get("path") ?? "");
      if (!last) return plain(res, 404, "No call to that path yet");
      return answer(res, 200, "application/json", JSON.stringify(last));
    }
    // The built-in routes are matched first, so a module route registered as "fault" or "reset"
    // would not be reached by POST.
    const moduleRoute = controlRoute(route);
    if (moduleRoute && req.method === "POST") {
      try {
        // An empty body is read as null, which lets a route that needs no data be called without
        // one.
        moduleRoute(JSON.parse((await bodies.read(req, res)) || "null"));
      } catch (error) {
        // Bad JSON and a body the route rejects become a 400 with the reason; other errors go on
        // to the outer catch.
        if (error instanceof SyntaxError || error instanceof RangeError)
          throw new HttpFailure(400, error.message);
        throw error;
      }
      return answer(res, 200, "application/json", JSON.stringify({ ok: true }));
    }
    plain(res, 404, "Unknown control route");
  }

  // Built once per handler, because the file server keeps its encoded files in memory between
  // requests.
  const serveStatic = options.serveDir ? staticFiles(options.serveDir) : undefined;

  async function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (options.fallback) return options.fallback(req, res);
    if (!serveStatic) return plain(res, 404, "Not found");
    await serveStatic(req, res, url);
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      if (url.pathname === "/healthz") return plain(res, 200, "ok");
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch below.
      if (url.pathname.startsWith(API_PREFIX)) return await handleApi(req, res, url);
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        if (options.testControl) return await handleControl(req, res, url);
        return plain(res, 404, "Not found");
      }
      await handleStatic(req, res, url);
    } catch (error) {
      // Once headers are out the status cannot change, so the connection is cut and the caller
      // does not take a partial answer for a whole one.
      if (res.headersSent) return void res.destroy();
      if (error instanceof HttpFailure) return plain(res, error.status, error.message);
      if (error instanceof BodyLimitError) {
        // The rest of the body is not read: the connection closes after the answer.
        res.setHeader("Connection", "close");
        return plain(res, error.status, error.message);
      }
      if (error instanceof SyntaxError) return plain(res, 400, "Bad request");
      // Only the error's class name is logged, since its message could quote request data.
      console.error(`demo backend: request failed (${error instanceof Error ? error.name : "error"})`);
      plain(res, 500, "Internal error");
    }
  };
}

export function createDemoServer(options: DemoServerOptions): http.Server {
  const handler = createDemoHandler(options);
  return http.createServer((req, res) => void handler(req, res));
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export async function startDemoServer(
  options: DemoServerOptions & { port: number },
): Promise<{ server: http.Server; url: string; close(): Promise<void> }> {
  const server = createDemoServer(options);
  await new Promise<void>((ok, fail) => {
    // Turns a failed listen, such as a port already in use, into a rejected start.
    server.once("error", fail);
    server.listen(options.port, "127.0.0.1", () => ok());
  });
  const address = server.address();
  // With port 0 the real port is known only after listening, so it is read back from the server.
  const port = typeof address === "object" && address ? address.port : options.port;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((ok) => {
        // close() waits for open connections to end, so a held call would keep it pending.
        // Dropping the connections also ends that call's wait.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
