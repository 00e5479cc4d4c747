/*
 * Tests the demo server over real HTTP and a few of its helpers directly. The set-up writes a
 * small app folder to a temporary directory and starts two servers on it, one with the control
 * routes and one without. Requests go through `raw`, which sends a path untouched and keeps the
 * answer's exact bytes. The servers run in this process and their state outlives a single test, so
 * tests that set a fault, a lock or a right use it up or put it back.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync, inflateSync } from "node:zlib";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import { circlesBanner, crc32, crossBanner } from "./png";
import { CONTROL_HEADER, startDemoServer } from "./server";
import { MAX_WRONG_IN_A_ROW } from "./sign_in_lock";
import { DEMO_COLLEAGUE, DEMO_EMPLOYEE, mayActForOthers, resetState } from "./state";
import { chooseEncoding, documentPolicy } from "./static_files";

/**
 * The servers get these same settings, so the key and credentials used by the tests match theirs.
 */
const settings = readSettings("test");
const KEY = settings.VITE_AES_KEY;
const creds = { apiKey: settings.VITE_API_KEY_TEST, apiSecret: settings.VITE_API_SECRET_TEST };

const parent = mkdtempSync(join(tmpdir(), "demo-dist-"));
/**
 * The served folder lies one level below the temporary directory, which leaves room for
 * demo-secret.txt beside it. A path that climbed out would then reach a real file, so a 404 shows
 * that the climb was stopped and not merely that nothing was there.
 */
const root = join(parent, "dist");
mkdirSync(join(root, "assets"), { recursive: true });
/**
 * Already ends in frame-ancestors 'none', so the header is expected to equal this text exactly.
 */
const POLICY = "default-src 'self'; script-src 'self'; frame-ancestors 'none'";
writeFileSync(
  join(root, "index.html"),
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><title>app</title>`,
);
/**
 * Repetition makes the script compress well: 200 times 27 characters plus the call around them
 * gives 5,415.
 */
const SCRIPT = `console.log(${JSON.stringify("a fairly repetitive script ".repeat(200))})`;
writeFileSync(join(root, "assets", "app.js"), SCRIPT);
writeFileSync(join(root, "assets", "font.woff2"), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
writeFileSync(join(parent, "demo-secret.txt"), "secret");

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let withControl: Demo;
let plainDemo: Demo;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so both servers can run side by side; tests read
  // the address from `url`.
  withControl = await startDemoServer({ settings, port: 0, serveDir: root, testControl: true });
  // Without testControl the control routes should not exist at all.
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
  // Only the host and port are taken from the parsed URL. Parsing the path as well would fold
  // "/../demo-secret.txt" into "/demo-secret.txt" before it was sent, and the climbing cases would
  // test nothing.
  const url = new URL(base);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; bytes: Buffer }>(
    (ok, fail) => {
      const req = http.request(
        { host: url.hostname, port: url.port, path, method: init.method ?? "GET", headers: init.headers },
        (res) => {
          // Chunks are joined before decoding, since a chunk may end in the middle of a character.
          const parts: Buffer[] = [];
          res.on("data", (p: Buffer) => parts.push(p));
          res.on("end", () => {
            const bytes = Buffer.concat(parts);
            // Node's http client does not decompress, so `body` is readable only for plain
            // answers; tests of compressed ones decode `bytes`.
            ok({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString(), bytes });
          });
        },
      );
      // A failed connection rejects the promise, so the test fails with the cause instead of
      // waiting for its time limit.
      req.on("error", fail);
      req.end(init.body);
    },
  );
}

const control = { [CONTROL_HEADER]: "1" };

describe("serving the app", () => {
  // A path with no file, such as /home, gets the app's page so that the client can route it, but a
  // missing file under /assets/ is a 404. The climbing paths come plain, with encoded dots and
  // with encoded slashes, because decoding could bring ".." back after a check. "/%E0%A4%A" ends
  // in a cut-off escape that cannot be decoded, hence 400.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<!doctype"],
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
    // Holds for the 404 under /assets/ too: a stored "Not found" would outlast the file's arrival.
    expect(res.headers["cache-control"]).toBe("no-store");
    expect(res.body.startsWith(start)).toBe(true);
  });

  it("caches the hashed files under /assets/ for good, and nothing else", async () => {
    const res = await raw(plainDemo.url, "/assets/app.js");
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // The age is 365 days in seconds. That suits only names that change with their content, as a
    // browser will not ask again.
    expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(res.body).toBe(SCRIPT);
  });

  // A quality of 0 refuses an encoding, so "gzip;q=0.5, br;q=0" must give gzip despite its
  // lower-looking weight. An empty header and "identity" both mean no Content-Encoding header.
  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=0.5, br;q=0", "gzip", gunzipSync],
    ["", undefined, (b: Buffer) => b],
    ["identity", undefined, (b: Buffer) => b],
  ])("answers Accept-Encoding %j with %s", async (accept, encoding, decode) => {
    for (const path of ["/assets/app.js", "/home"]) {
      const res = await raw(plainDemo.url, path, { headers: { "Accept-Encoding": accept } });
      expect(res.headers["content-encoding"]).toBe(encoding);
      // Expected on uncompressed answers as well, so that a cache between server and client keeps
      // the forms apart.
      expect(res.headers.vary).toBe("Accept-Encoding");
      // The length must be that of the bytes sent, not of the file before compression.
      expect(Number(res.headers["content-length"])).toBe(res.bytes.length);
      expect(
        decode(res.bytes)
          .toString()
          .startsWith(path === "/home" ? "<!doctype" : "console.log"),
      ).toBe(true);
    }
    // A quarter of 5,415 is about 1,354 bytes, a bound that sending the script as it is could not
    // meet.
    expect(
      (await raw(plainDemo.url, "/assets/app.js", { headers: { "Accept-Encoding": "br" } })).bytes.length,
    ).toBeLessThan(SCRIPT.length / 4);
  });

  it("sends fonts and pictures as they are", async () => {
    const res = await raw(plainDemo.url, "/assets/font.woff2", {
      headers: { "Accept-Encoding": "br, gzip" },
    });
    // The client accepts both encodings here, so leaving the font alone is the server's choice by
    // file type.
    expect(res.headers["content-encoding"]).toBe(undefined);
    expect(res.bytes).toEqual(Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  });

  it("sends the page's policy as a header, with frame-ancestors, and nosniff on everything", async () => {
    for (const path of ["/", "/home"]) {
      const res = await raw(plainDemo.url, path);
      expect(res.headers["content-security-policy"]).toBe(POLICY);
    }
    // Includes a 404 and the health check, so the header cannot depend on a file having been
    // found.
    for (const path of ["/", "/assets/app.js", "/assets/missing.js", "/healthz"]) {
      expect((await raw(plainDemo.url, path)).headers["x-content-type-options"]).toBe("nosniff");
    }
    // The policy belongs to the page; a script's own answer carries none.
    expect((await raw(plainDemo.url, "/assets/app.js")).headers["content-security-policy"]).toBe(undefined);
  });
});

describe("the serving helpers", () => {
  // Names match in any case, and "*" gives brotli as the first choice. Encodings the server does
  // not offer, such as deflate alone, fall back to identity, as does a missing header.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate, br;q=0", "gzip"],
    ["GZIP", "gzip"],
    ["*", "br"],
    ["*;q=0, identity", "identity"],
    ["deflate", "identity"],
    [undefined, "identity"],
  ])("chooses %j as %s", (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // Browsers ignore frame-ancestors inside a meta element, so it has to be added for the header.
  // Both rows expect the same result: an existing `frame-ancestors *` is replaced, not kept beside
  // the new one.
  it.each([
    [
      "a meta policy without frame-ancestors",
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    ],
    [
      "one that has it already",
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-ancestors *" />`,
    ],
  ])("adds frame-ancestors 'none' to %s", (_name, html) => {
    expect(documentPolicy(html)).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  it("gives frame-ancestors alone to a page without a policy", () => {
    expect(documentPolicy("<title>x</title>")).toBe("frame-ancestors 'none'");
  });
});

/**
 * Builds the query the operations expect: the value as JSON, encrypted, then percent-encoded so
 * that no character of the cipher text is read as query syntax.
 */
const query = (o: unknown) => `?data=${encodeURIComponent(aesEncrypt(KEY, JSON.stringify(o)))}`;

describe("the control routes", () => {
  it("are there only when asked for, and answer only calls with the control header", async () => {
    // The control header is sent, yet the answer is 404 and not 403: on this server the route is
    // absent rather than closed.
    expect((await raw(plainDemo.url, "/__control/reset", { method: "POST", headers: control })).status).toBe(
      404,
    );
    expect((await raw(withControl.url, "/__control/reset", { method: "POST" })).status).toBe(403);
    // A browser lets a page on another site send a text/plain POST without asking first, but not
    // one with a custom header. Requiring the control header therefore keeps such pages out, even
    // though the body is valid JSON.
    const asPage = { Origin: "https://elsewhere.example", "Content-Type": "text/plain" };
    const fromElsewhere = await raw(withControl.url, "/__control/fault", {
      method: "POST",
      headers: asPage,
      body: JSON.stringify({ path: "Login", status: 500 }),
    });
    expect(fromElsewhere.status).toBe(403);
    expect((await raw(withControl.url, "/__control/last?path=Login")).status).toBe(403);
    expect(
      (await raw(withControl.url, "/__control/reset", { method: "POST", headers: control })).status,
    ).toBe(200);
  });

  it("hands a module's route its body, and answers 400 to a body it refuses", async () => {
    // Takes the body as raw text so that broken JSON can be sent too.
    const post = (body: string) =>
      raw(withControl.url, "/__control/report_pages", { method: "POST", headers: control, body });
    expect((await post(JSON.stringify({ pages: 3 }))).status).toBe(200);
    expect((await post(JSON.stringify({ pages: -1 }))).status).toBe(400);
    expect((await post("{")).status).toBe(400);
    expect(
      (await raw(withControl.url, "/__control/report_pages", { method: "POST", body: "{}" })).status,
    ).toBe(403);
    // Takes back the page count set by the accepted call, which would otherwise carry over to
    // later tests.
    await raw(withControl.url, "/__control/reset", { method: "POST", headers: control });
  });

  // Resolves to the decrypted envelope. A refused sign-in shows as Success false in it, not as a
  // rejected promise.
  const signIn = (password: string) =>
    raw(withControl.url, `/msapi/Login${query({ UserName: DEMO_EMPLOYEE.userName, Password: password })}`, {
      headers: creds,
    }).then((r) => JSON.parse(aesDecrypt(KEY, r.body)) as { Success: boolean; Message?: string });

  it("unlock lifts a sign-in lock, and only that", async () => {
    // The tries run one after another, since the lock counts wrong passwords in a row.
    for (let i = 0; i < MAX_WRONG_IN_A_ROW; i++) await signIn("wrong");
    // The correct password is used on purpose: its refusal can come only from the lock.
    expect(await signIn(DEMO_EMPLOYEE.password)).toMatchObject({ Success: false, Message: /Too many/ });
    const unlock = await raw(withControl.url, "/__control/unlock", { method: "POST", headers: control });
    expect(unlock.status).toBe(200);
    expect((await signIn(DEMO_EMPLOYEE.password)).Success).toBe(true);
  });

  // Without a userName the switch acts on the employee. The colleague's row is accepted with 200
  // and still leaves the right at false.
  it.each([
    [{ allowed: false }, DEMO_EMPLOYEE, false],
    [{ allowed: true }, DEMO_EMPLOYEE, true],
    // The switch withdraws and gives back; it grants no one a right their account lacks.
    [{ allowed: true, userName: DEMO_COLLEAGUE.userName }, DEMO_COLLEAGUE, false],
  ])("act-for-others %j sets the right the menu reports", async (body, user, allowed) => {
    const set = { method: "POST", headers: control, body: JSON.stringify(body) };
    expect((await raw(withControl.url, "/__control/act-for-others", set)).status).toBe(200);
    // Read straight from the state module, which works because the server shares this process.
    expect(mayActForOthers(user)).toBe(allowed);
    // Brings back the starting rights before the next row runs.
    resetState();
  });

  // A missing value, a value of the wrong type and an unknown user are each refused with 400.
  it.each([{}, { allowed: "no" }, { allowed: false, userName: "nobody" }])(
    "act-for-others refuses %j",
    async (body) => {
      const set = { method: "POST", headers: control, body: JSON.stringify(body) };
      expect((await raw(withControl.url, "/__control/act-for-others", set)).status).toBe(400);
    },
  );
});

describe("the protocol", () => {
  // In the last row the key and the secret both come from the settings but from different
  // environments; they count only as a pair.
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
    // A failed sign-in is still HTTP 200, with the refusal inside the encrypted envelope. Error
    // statuses are for calls that break the protocol, like the two at the end of this test.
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
    // The body "[" is not complete JSON, so it is refused before any code could be checked.
    expect(post.status).toBe(400);
  });

  it("answers 401 to an unknown authkey where a session is needed, 404 to an unknown operation", async () => {
    const headers = { ...creds, authkey: "made-up" };
    expect((await raw(withControl.url, "/msapi/GetHomeScreenNotifications", { headers })).status).toBe(401);
    // The same made-up authkey gives 404 here, so an unknown operation is reported ahead of the
    // session check.
    expect((await raw(withControl.url, "/msapi/NoSuchThing", { headers })).status).toBe(404);
  });

  it("applies a fault the given number of times", async () => {
    const set = {
      method: "POST",
      headers: control,
      body: JSON.stringify({ path: "Login", status: 426, times: 2 }),
    };
    await raw(withControl.url, "/__control/fault", set);
    const call = () => raw(withControl.url, `/msapi/Login${query({})}`, { headers: creds });
    // Array elements are evaluated left to right and each is awaited, so the calls run in order.
    // The third finds the fault used up, which also leaves nothing behind for later tests.
    expect([(await call()).status, (await call()).status, (await call()).status]).toEqual([426, 426, 200]);
  });

  it("answers a given envelope, encrypted, in place of the operation's", async () => {
    const envelope = { Data: null, Success: true };
    const set = {
      method: "POST",
      headers: control,
      body: JSON.stringify({ path: "Login", answer: envelope, times: 1 }),
    };
    await raw(withControl.url, "/__control/fault", set);
    const call = async () =>
      JSON.parse(
        aesDecrypt(KEY, (await raw(withControl.url, `/msapi/Login${query({})}`, { headers: creds })).body),
      );
    // The exact comparison shows that nothing of the real operation is mixed in; the next call,
    // with times used up, gets the ordinary refusal again.
    expect(await call()).toEqual(envelope);
    expect(await call()).toMatchObject({ Success: false });
  });
});

describe("the banner pictures", () => {
  it.each([
    ["cross", crossBanner()],
    ["circles", circlesBanner()],
  ])("%s is a valid PNG of 520 by 320", (_name, png) => {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Chunks begin right after the 8-byte signature.
    let at = 8;
    const chunks: { type: string; data: Buffer }[] = [];
    while (at < png.length) {
      const len = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString("ascii");
      const data = png.subarray(at + 8, at + 8 + len);
      // The checksum covers the chunk's type and data but not its length field, so the range
      // starts at `at + 4`.
      expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      chunks.push({ type, data });
      // Length, type and checksum take 4 bytes each, 12 besides the data. The 13 data bytes of
      // IHDR move `at` from 8 to 33.
      at += 12 + len;
    }
    expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    const ihdr = chunks[0]!.data;
    // IHDR opens with the width and then the height, each as 4 bytes with the highest first.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([520, 320]);
    // Each row is one filter byte plus 3 bytes per pixel: 520 * 3 + 1 = 1,561, times 320 rows is
    // 499,520. A missing row or filter byte would change the total.
    expect(inflateSync(chunks[1]!.data)).toHaveLength((520 * 3 + 1) * 320);
  });
});
