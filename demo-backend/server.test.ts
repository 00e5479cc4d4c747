import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import { circlesBanner, crc32, crossBanner } from "./png";
import { startDemoServer } from "./server";

const settings = readSettings("test");
const KEY = settings.VITE_AES_KEY;
const creds = { apiKey: settings.VITE_API_KEY_TEST, apiSecret: settings.VITE_API_SECRET_TEST };

const parent = mkdtempSync(join(tmpdir(), "demo-dist-"));
const root = join(parent, "dist");
mkdirSync(join(root, "assets"), { recursive: true });
writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(root, "assets", "app.js"), "console.log(1)");
writeFileSync(join(parent, "demo-secret.txt"), "secret");

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let withControl: Demo;
let plainDemo: Demo;

beforeAll(async () => {
  withControl = await startDemoServer({ settings, port: 0, serveDir: root, testControl: true });
  plainDemo = await startDemoServer({ settings, port: 0, serveDir: root });
});
afterAll(async () => {
  await withControl.close();
  await plainDemo.close();
});

/** A raw request, so that the path goes out exactly as written. */
function raw(
  base: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const url = new URL(base);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((ok, fail) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path, method: init.method ?? "GET", headers: init.headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on("data", (p: Buffer) => parts.push(p));
        res.on("end", () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }),
        );
      },
    );
    req.on("error", fail);
    req.end(init.body);
  });
}

describe("serving the app", () => {
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<!doctype"],
    ["/assets/app.js", 200, "text/javascript; charset=utf-8", "console.log"],
    ["/home", 200, "text/html; charset=utf-8", "<!doctype"],
    ["/assets/missing.js", 404, "text/plain; charset=utf-8", "Not found"],
    ["/../demo-secret.txt", 404, "text/plain; charset=utf-8", "Not found"],
    ["/%2e%2e/demo-secret.txt", 404, "text/plain; charset=utf-8", "Not found"],
    ["/assets/..%2f..%2fdemo-secret.txt", 404, "text/plain; charset=utf-8", "Not found"],
    ["/%E0%A4%A", 400, "text/plain; charset=utf-8", "Bad path"],
    ["/healthz", 200, "text/plain; charset=utf-8", "ok"],
  ])("%s → %i", async (path, status, type, start) => {
    const res = await raw(plainDemo.url, path);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe("no-store");
    expect(res.body.startsWith(start)).toBe(true);
  });

  it("has control routes only when asked for", async () => {
    expect((await raw(plainDemo.url, "/__control/reset", { method: "POST" })).status).toBe(404);
    expect((await raw(withControl.url, "/__control/reset", { method: "POST" })).status).toBe(200);
  });
});

describe("the protocol", () => {
  const query = (o: unknown) => `?data=${encodeURIComponent(aesEncrypt(KEY, JSON.stringify(o)))}`;

  it.each([
    ["no credentials", {}],
    ["a wrong secret", { apiKey: creds.apiKey, apiSecret: "wrong" }],
    [
      "a production key with the test secret",
      { apiKey: settings.VITE_API_KEY_PRODUCTION, apiSecret: creds.apiSecret },
    ],
  ])("answers 401 to %s", async (_name, headers) => {
    const res = await raw(withControl.url, `/msapi/Login${query({ UserName: "x", Password: "y" })}`, {
      headers,
    });
    expect(res.status).toBe(401);
  });

  it("answers an encrypted envelope, and 400 to data it cannot decrypt", async () => {
    const res = await raw(withControl.url, `/msapi/Login${query({ UserName: "x", Password: "y" })}`, {
      headers: creds,
    });
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe("no-store");
    expect(JSON.parse(aesDecrypt(KEY, res.body))).toMatchObject({
      Success: false,
      Title: expect.any(String),
    });
    expect((await raw(withControl.url, "/msapi/Login?data=garbage", { headers: creds })).status).toBe(400);
    const post = await raw(withControl.url, "/msapi/ValidateOTP", {
      method: "POST",
      headers: creds,
      body: "[",
    });
    expect(post.status).toBe(400);
  });

  it("answers 401 to an unknown authkey where a session is needed, 404 to an unknown operation", async () => {
    const headers = { ...creds, authkey: "made-up" };
    expect((await raw(withControl.url, "/msapi/GetHomeScreenNotifications", { headers })).status).toBe(401);
    expect((await raw(withControl.url, "/msapi/NoSuchThing", { headers })).status).toBe(404);
  });

  it("applies a fault the given number of times", async () => {
    const set = { method: "POST", body: JSON.stringify({ path: "Login", status: 426, times: 2 }) };
    await raw(withControl.url, "/__control/fault", set);
    const call = () => raw(withControl.url, `/msapi/Login${query({})}`, { headers: creds });
    expect([(await call()).status, (await call()).status, (await call()).status]).toEqual([426, 426, 200]);
  });
});

describe("the banner pictures", () => {
  it.each([
    ["cross", crossBanner()],
    ["circles", circlesBanner()],
  ])("%s is a valid PNG of 520 by 320", (_name, png) => {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    let at = 8;
    const chunks: { type: string; data: Buffer }[] = [];
    while (at < png.length) {
      const len = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString("ascii");
      const data = png.subarray(at + 8, at + 8 + len);
      expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      chunks.push({ type, data });
      at += 12 + len;
    }
    expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    const ihdr = chunks[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([520, 320]);
    expect(inflateSync(chunks[1]!.data)).toHaveLength((520 * 3 + 1) * 320);
  });
});
