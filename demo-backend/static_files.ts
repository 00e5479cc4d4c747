/**
 * Serves the built app: the file when it exists, index.html for app routes, compressed when the
 * browser accepts it (brotli, else gzip), hashed files under /assets/ cached for good and the
 * page's Content-Security-Policy sent as a header as well, where `frame-ancestors` works.
 */
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

/** Types worth compressing (fonts and pictures are compressed already). */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".svg",
  ".txt",
  ".map",
  ".wasm",
  ".ttf",
]);

/** Vite names the files under /assets/ by their content, so they never change. */
const IMMUTABLE = "public, max-age=31536000, immutable";
const NO_STORE = "no-store";
const FRAME_ANCESTORS = "frame-ancestors 'none'";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = "br" | "gzip" | "identity";

/** The encoding to answer with, from the request's Accept-Encoding (q=0 refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return "identity";
}

/** The policy of the page's meta tag, with `frame-ancestors 'none'` (which a meta tag cannot carry). */
export function documentPolicy(html: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1];
  const directives = (meta ?? "")
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "" && !d.toLowerCase().startsWith("frame-ancestors"));
  return [...directives, FRAME_ANCESTORS].join("; ");
}

interface Variant {
  body: Buffer;
  encoding: Encoding;
}

interface Cached {
  key: string;
  variants: Map<Encoding, Promise<Buffer>>;
  policy: Promise<string | undefined>;
}

function encode(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === "br") {
    return brotli(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
  }
  if (encoding === "gzip") return gzipAsync(raw, { level: 9 });
  return Promise.resolve(raw);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": NO_STORE,
    "X-Content-Type-Options": "nosniff",
  });
  res.end(text);
}

/** A server of the files under `root`; each file's encodings are made once and kept. */
export function staticFiles(root: string) {
  const base = resolve(root);
  const cache = new Map<string, Cached>();

  async function variant(
    file: string,
    key: string,
    encoding: Encoding,
  ): Promise<Variant & { policy?: string }> {
    let entry = cache.get(file);
    if (!entry || entry.key !== key) {
      const raw = readFile(file);
      const html = extname(file).toLowerCase() === ".html";
      entry = {
        key,
        variants: new Map([["identity", raw]]),
        policy: html ? raw.then((b) => documentPolicy(b.toString("utf8"))) : Promise.resolve(undefined),
      };
      cache.set(file, entry);
    }
    const ext = extname(file).toLowerCase();
    const used: Encoding = COMPRESSIBLE.has(ext) ? encoding : "identity";
    let body = entry.variants.get(used);
    if (!body) {
      const raw = entry.variants.get("identity")!;
      body = raw.then((b) => encode(b, used));
      entry.variants.set(used, body);
    }
    return { body: await body, encoding: used, policy: await entry.policy };
  }

  return async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== "GET" && req.method !== "HEAD") return plain(res, 404, "Not found");
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return plain(res, 400, "Bad path");
    }
    if (pathname.includes("\0")) return plain(res, 400, "Bad path");
    const target = resolve(base, `.${pathname}`);
    if (target !== base && !target.startsWith(base + sep)) return plain(res, 404, "Not found");
    let file = target;
    let info = await stat(target).catch(() => undefined);
    if (!info?.isFile()) {
      // App routes (no file extension) get the app; a missing asset is a 404.
      if (extname(pathname) !== "" && extname(pathname) !== ".html") return plain(res, 404, "Not found");
      file = resolve(base, "index.html");
      info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return plain(res, 404, "Not found");
    }
    const hashed = file.startsWith(resolve(base, "assets") + sep);
    const found = await variant(
      file,
      `${info.mtimeMs}:${info.size}`,
      chooseEncoding(req.headers["accept-encoding"]),
    );
    const headers: Record<string, string> = {
      "Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": String(found.body.length),
      "Cache-Control": hashed ? IMMUTABLE : NO_STORE,
      "X-Content-Type-Options": "nosniff",
    };
    if (COMPRESSIBLE.has(extname(file).toLowerCase())) headers.Vary = "Accept-Encoding";
    if (found.encoding !== "identity") headers["Content-Encoding"] = found.encoding;
    if (found.policy !== undefined) headers["Content-Security-Policy"] = found.policy;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : found.body);
  };
}
