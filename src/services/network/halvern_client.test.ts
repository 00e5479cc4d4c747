import http from "node:http";
import type { AddressInfo } from "node:net";
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { readSettings } from "../../../scripts/build_settings";
import { ENV } from "../../config/environment";
import { Urls } from "../../data/urls";
import { useTestPlatform } from "../../test/transport";
import { aesDecrypt, aesEncrypt } from "../crypto/aes";
import { Encrypt } from "../crypto/encrypt";
import { StatusHandledError } from "../errors/status_handled";
import { SecureSessionStore } from "../storage/secure_session_store";
import { StatusStream } from "../streams/status_stream";
import { HalvernClient, NETWORK_NOT_AVAILABLE_EN } from "./halvern_client";
import { FAILURE_TITLE, MAX_SHOWN_BODY, NO_CONNECTION_MESSAGE, readableBody } from "./http_response";
import { setIdleTimeoutForTests } from "./time_outs";
import { resetUrlsForTests } from "./urls";

const settings = readSettings("test");
/**
 * Both ends share this key: the server encrypts its answers with it, and the tests decrypt with it
 * what the client sent.
 */
const KEY = settings.VITE_AES_KEY;
/**
 * Lower case, because header names are lowered before they are compared. The list is also the
 * filter that drops what the HTTP layer adds itself (such as `host`), so only the order of these
 * nine among themselves is checked.
 */
const HEADER_ORDER = [
  "language",
  "app_version",
  "authkey",
  "apikey",
  "apisecret",
  "appbundle",
  "requestedfrom",
  "content-type",
  "uuid",
];

/**
 * A request as it arrived. The headers stay a list of pairs, since an object would lose repeated
 * names and the spelling of the order on the wire.
 */
interface Seen {
  method: string;
  url: URL;
  headers: [string, string][];
  body: string;
}

/**
 * Writes the answer to one request. It may also leave the answer open or destroy the socket, which
 * is how the time-out and dropped-connection cases are made.
 */
type Reply = (req: Seen, res: http.ServerResponse) => void;

/**
 * Answers 200 with the envelope as base64 ciphertext in plain text, the form the client decrypts.
 */
const encrypted =
  (envelope: unknown): Reply =>
  (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(aesEncrypt(KEY, JSON.stringify(envelope)));
  };

let server: http.Server;
/**
 * Known only once the server listens, because the system chooses the port.
 */
let base = "";
let seen: Seen[] = [];
let reply: Reply = encrypted({ Success: true });

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on("data", (p: Buffer) => parts.push(p));
    req.on("end", () => {
      // `rawHeaders` is one flat list, name and value in turn, in the order received:
      // `["language", "EN", "authkey", ""]` becomes two pairs. Node's parsed `headers` object
      // would merge or drop repeats.
      const pairs: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      // The request line holds only path and query, so `URL` needs some base to parse it; the host
      // `x` is never used. The body is joined before it is decoded, so a character split over two
      // chunks stays whole.
      const s = {
        method: req.method ?? "",
        url: new URL(req.url ?? "/", "http://x"),
        headers: pairs,
        body: Buffer.concat(parts).toString(),
      };
      // Recorded before the answer is written, so a request is in `seen` even when its reply
      // destroys the socket or never comes.
      seen.push(s);
      reply(s, res);
    });
  });
  // Port 0 asks the system for a free port; the real one can be read only after the listening
  // callback.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so those still open are ended first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
  resetUrlsForTests();
});

beforeEach(() => {
  seen = [];
  reply = encrypted({ Success: true });
  // The client reads its base address in its constructor, so this has to come before a test makes
  // one. That is also why the tests make their own clients instead of using the singleton.
  useTestPlatform(base);
});

/**
 * Keeps the nine headers alone, under lower-case names, so that `toEqual` can compare the complete
 * set.
 */
function custom(seenReq: Seen): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of seenReq.headers) if (HEADER_ORDER.includes(k.toLowerCase())) out[k.toLowerCase()] = v;
  return out;
}

describe("the request on the wire", () => {
  it("carries the nine headers in order, before and after sign-in", async () => {
    const client = new HalvernClient();
    await client.get(Urls.GET_DOCTORS);
    // The same client makes the second call, so the stored values must be read for each request
    // and not once at construction.
    const store = new SecureSessionStore();
    await store.setSecureAuthKey("session-key");
    await store.setSecureFirebaseToken("push-token");
    await client.get(Urls.GET_DOCTORS);

    const [before, after] = seen;
    const order = (s: Seen) =>
      s.headers.map(([k]) => k.toLowerCase()).filter((k) => HEADER_ORDER.includes(k));
    expect(order(before!)).toEqual(HEADER_ORDER);
    expect(order(after!)).toEqual(HEADER_ORDER);
    expect(custom(before!)).toEqual({
      language: "EN",
      app_version: "2.4.1",
      authkey: "",
      apikey: settings.VITE_API_KEY_PRODUCTION,
      apisecret: settings.VITE_API_SECRET_PRODUCTION,
      appbundle: "com.halvern.health",
      requestedfrom: "3",
      "content-type": "application/json",
      uuid: "",
    });
    // Comparing ciphertexts works because the same text under the same key encrypts to the same
    // result.
    expect(custom(after!)).toMatchObject({
      authkey: "session-key",
      uuid: Encrypt.AesEncryption("push-token"),
    });
  });

  it("sends the test credentials under any other configuration", async () => {
    useTestPlatform(base, ENV.Test);
    await new HalvernClient().get(Urls.GET_DOCTORS);
    expect(custom(seen[0]!)).toMatchObject({
      apikey: settings.VITE_API_KEY_TEST,
      apisecret: settings.VITE_API_SECRET_TEST,
    });
  });

  it("sends nothing when the call sends nothing", async () => {
    await new HalvernClient().get(Urls.GET_HOME_MENU_DATA);
    // An empty object counts as no query: it must not turn into a `data` parameter holding `{}`.
    await new HalvernClient().get(Urls.GET_HOME_MENU_DATA, {});
    for (const s of seen) {
      expect(s.method).toBe("GET");
      expect(s.url.search).toBe("");
      expect(s.body).toBe("");
    }
  });

  it("replaces the query by one escaped data parameter", async () => {
    // The password holds characters with a meaning of their own in a query, and `ë` takes more
    // than one byte in UTF-8, so escaping and text encoding are both put to the test.
    const query = { UserName: "demo.employee", Password: "p+a/s=s&x", Note: "Zoë" };
    await new HalvernClient().get(Urls.LOGIN, query);
    const s = seen[0]!;
    expect([...s.url.searchParams.keys()]).toEqual(["data"]);
    // Taken from the raw search text, since `searchParams` would already have undone the escaping
    // under test.
    const raw = s.url.search.slice("?data=".length);
    // Base64 may contain all three characters, and a bare `+` would be read as a space in a query.
    expect(raw).not.toMatch(/[+/=]/);
    expect(JSON.parse(aesDecrypt(KEY, decodeURIComponent(raw)))).toEqual(query);
    expect(s.body).toBe("");
  });

  // Unlike the query of a GET, an empty body is still wrapped and sent.
  it.each([
    ["an object", { OTP: "246810", RequestFrom: "3" }],
    ["a list", [{ ID: 1 }, { ID: 2 }]],
    ["an empty object", {}],
  ])("replaces a body that is %s by {data}", async (_name, body) => {
    await new HalvernClient().post(body, Urls.VALIDATE_OTP);
    const s = seen[0]!;
    expect(s.method).toBe("POST");
    expect(s.url.search).toBe("");
    const sent = JSON.parse(s.body);
    expect(Object.keys(sent)).toEqual(["data"]);
    expect(JSON.parse(aesDecrypt(KEY, sent.data))).toEqual(body);
  });
});

describe("the answer", () => {
  it("decrypts an envelope, also under a content type with parameters or a JSON string", async () => {
    const envelope = { Data: { A: [1, "two"] }, Success: true, Title: "t", Message: "m" };
    reply = encrypted(envelope);
    const res = await new HalvernClient().get(Urls.GET_DOCTORS);
    expect(res).toMatchObject({
      statusCode: 200,
      success: true,
      data: envelope.Data,
      title: "t",
      message: "m",
    });

    // Here the ciphertext is a JSON string, quotes included. The 201 also shows that the status of
    // an accepted answer is not passed on: the result says 200.
    reply = (_q, r) => {
      r.writeHead(201, { "Content-Type": "application/json; charset=utf-8" });
      r.end(JSON.stringify(aesEncrypt(KEY, JSON.stringify(envelope))));
    };
    expect(await new HalvernClient().get(Urls.GET_DOCTORS)).toMatchObject({ statusCode: 200, success: true });
  });

  it("passes a PDF on with its bytes", async () => {
    const pdf = Buffer.from("%PDF-1.4\n\x00\xff binary tail");
    reply = (_q, r) => {
      r.writeHead(200, { "Content-Type": "application/pdf" });
      r.end(pdf);
    };
    const res = await new HalvernClient().post({ ReportType: 1, ID: 7 }, Urls.GET_REPORT);
    expect(res.success).toBe(true);
    expect(Buffer.from(res.bytes!)).toEqual(pdf);
    // `data` is the same PDF in base64, so decoding it must give the same bytes as `bytes`.
    expect(Buffer.from(res.data as string, "base64")).toEqual(pdf);
  });

  // The server answers 200 in each case of the table below, yet the result has status 0: an answer
  // that cannot be read is reported like one that never came.
  const failure = { statusCode: 0, success: false, title: FAILURE_TITLE, message: NO_CONNECTION_MESSAGE };

  it.each<[string, Reply]>([
    [
      "a body that is not a ciphertext",
      (_q, r) => r.writeHead(200, { "Content-Type": "text/plain" }).end("nope"),
    ],
    [
      "a PDF type with parameters whose body is no ciphertext",
      (_q, r) => r.writeHead(200, { "Content-Type": "application/pdf; q=1" }).end("%PDF-1.4"),
    ],
    ["a ciphertext of something that is not JSON", (_q, r) => r.writeHead(200).end(aesEncrypt(KEY, "{oops"))],
    ["a JSON value that is not an envelope", encrypted([1, 2])],
    ["an envelope without Success", encrypted({ Data: 1 })],
    ["an envelope whose Message is not text", encrypted({ Success: true, Message: 5 })],
    [
      "two content types joined into one value, as a browser gives them",
      (_q, r) =>
        r
          .writeHead(200, { "Content-Type": "text/plain, application/json" })
          .end(aesEncrypt(KEY, JSON.stringify({ Success: true, Data: 1 }))),
    ],
    [
      "a JSON content type whose body is an object",
      (_q, r) => r.writeHead(200, { "Content-Type": "application/json" }).end('{"Success":true}'),
    ],
  ])("%s gives the failure envelope", async (_name, r) => {
    reply = r;
    expect(await new HalvernClient().get(Urls.GET_DOCTORS)).toMatchObject(failure);
  });
});

describe("error mapping", () => {
  // The third element lists the fields that differ from case to case. In the long body,
  // `<h1>down</h1>` takes 13 characters, so `MAX_SHOWN_BODY - 13` times `x` fills the limit
  // exactly and the ellipsis follows. A JSON error body is not shown; the general message stands
  // in for it.
  it.each<[string, Reply, object]>([
    [
      "an error status with a text body",
      (_q, r) => r.writeHead(500, { "Content-Type": "text/plain" }).end("Server is down"),
      { statusCode: 500, message: "Server is down" },
    ],
    [
      "an error status with a body of megabytes, cut to a readable length",
      (_q, r) => r.writeHead(500, { "Content-Type": "text/html" }).end(`<h1>down</h1>${"x".repeat(5e6)}`),
      { statusCode: 500, message: `<h1>down</h1>${"x".repeat(MAX_SHOWN_BODY - 13)}…` },
    ],
    [
      "an error status with a JSON body",
      (_q, r) => r.writeHead(400, { "Content-Type": "application/json" }).end('{"error":"x"}'),
      { statusCode: 400, message: NO_CONNECTION_MESSAGE },
    ],
    [
      "an error status whose body is not decrypted",
      (_q, r) => r.writeHead(403).end(aesEncrypt(KEY, "{}")),
      { statusCode: 403, message: aesEncrypt(KEY, "{}") },
    ],
    [
      "a dropped connection",
      (_q, r) => r.socket?.destroy(),
      { statusCode: 0, message: NO_CONNECTION_MESSAGE },
    ],
  ])("%s", async (_name, r, expected) => {
    reply = r;
    const res = await new HalvernClient().get(Urls.GET_DOCTORS);
    expect(res).toMatchObject({ success: false, title: FAILURE_TITLE, ...expected });
  });

  it("maps a refused connection to status 0", async () => {
    // Replaces the address set before each test; the case relies on nothing listening on port 9 of
    // this machine.
    useTestPlatform("http://127.0.0.1:9");
    expect(await new HalvernClient().get(Urls.GET_DOCTORS)).toMatchObject({
      statusCode: 0,
      message: NO_CONNECTION_MESSAGE,
    });
  });

  it.each([
    ["the connect time-out", "ETIMEDOUT", { statusCode: 403, message: NETWORK_NOT_AVAILABLE_EN }],
    ["a cancelled call", AxiosError.ERR_CANCELED, { statusCode: 0, message: NO_CONNECTION_MESSAGE }],
    ["a time-out of the answer", AxiosError.ECONNABORTED, { statusCode: 0, message: NO_CONNECTION_MESSAGE }],
  ])("%s", async (_name, code, expected) => {
    // The adapter rejects with a code and no response, which is all the mapping has to go by. Only
    // the connect time-out gets a status and message of its own, 403 without any answer from a
    // server.
    const client = new HalvernClient({
      adapter: (config: InternalAxiosRequestConfig) =>
        Promise.reject(new AxiosError("failed", code, config, {})),
    });
    expect(await client.get(Urls.GET_DOCTORS)).toMatchObject({
      success: false,
      title: FAILURE_TITLE,
      ...expected,
    });
  });

  it("keeps addresses, queries and credentials out of what a failure carries", async () => {
    await new SecureSessionStore().setSecureAuthKey("secret-session");
    reply = (_q, r) => r.writeHead(500).end("down");
    const res = await new HalvernClient().get(Urls.LOGIN, { Password: "hunter2" });
    // The whole result is searched as text, so a secret would be found in whichever field it ended
    // up.
    const text = JSON.stringify(res);
    for (const secret of ["secret-session", settings.VITE_API_KEY_PRODUCTION, "msapi", "data="]) {
      expect(text).not.toContain(secret);
    }
  });

  it("lets a failure that is not of the transport through unchanged", async () => {
    // `JSON.stringify` throws a `TypeError` on a bigint, so the call fails while its body is being
    // written, before anything is sent. The cast gets the value past the parameter's type.
    const unwritable = { Amount: 10n } as never;
    await expect(new HalvernClient().post(unwritable, Urls.VALIDATE_OTP)).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(0);
  });

  it.each([401, 406, 426])("%i goes to the status stream and the call ends at once", async (status) => {
    reply = (_q, r) => r.writeHead(status).end("Unauthorized");
    const codes: number[] = [];
    const stop = StatusStream.listen((c) => codes.push(c));
    await expect(new HalvernClient().get(Urls.GET_DOCTORS)).rejects.toBeInstanceOf(StatusHandledError);
    // Gives a listener that is notified in a microtask its turn before `stop` takes it off the
    // stream.
    await Promise.resolve();
    stop();
    // The exact list also shows that the status was reported once and not repeated.
    expect(codes).toEqual([status]);
  });
});

describe("the idle time-out", () => {
  // axios reports the answer's progress at most three times a second: the idle time of these
  // tests stays well above that.
  const IDLE_MS = 800;
  // The client asks for the idle time at the start of each call, so setting it before the call is
  // enough.
  beforeEach(() => setIdleTimeoutForTests(IDLE_MS));
  afterEach(() => setIdleTimeoutForTests(undefined));

  /** Writes `text` in `parts` pieces, `gapMs` apart, after the headers. */
  const trickle =
    (type: string, text: Buffer, parts: number, gapMs: number): Reply =>
    (_q, r) => {
      r.writeHead(200, { "Content-Type": type, "Content-Length": String(text.length) });
      // Rounded up so that `parts` pieces always suffice: 100 bytes in 6 parts gives 17 each, five
      // full pieces and a last one of 15. Rounded down to 16, four bytes would be left for a
      // seventh.
      const size = Math.ceil(text.length / parts);
      let sent = 0;
      const next = () => {
        // The client may have hung up meanwhile; returning here also ends the chain of timers.
        if (r.destroyed) return;
        r.write(text.subarray(sent, sent + size));
        sent += size;
        if (sent >= text.length) r.end();
        else setTimeout(next, gapMs);
      };
      // The first piece goes out at once, so `parts` pieces take `parts - 1` gaps.
      next();
    };

  it.each<[string, Reply]>([
    ["an answer held before its headers", () => {}],
    [
      "an answer that stops halfway",
      (_q, r) => {
        // 1000 bytes are announced and 100 sent, with the connection left open, so the client can
        // only go on waiting until its idle timer fires.
        r.writeHead(200, { "Content-Type": "text/plain", "Content-Length": "1000" });
        r.write("x".repeat(100));
      },
    ],
    [
      "a report that stops halfway",
      (_q, r) => {
        r.writeHead(200, { "Content-Type": "application/pdf", "Content-Length": "1000" });
        r.write("%PDF-1.4");
      },
    ],
  ])("ends %s as a lost connection", async (_name, r) => {
    reply = r;
    const started = Date.now();
    const res = await new HalvernClient().post({ ReportType: 1, ID: 7 }, Urls.GET_REPORT);
    expect(res).toMatchObject({
      statusCode: 0,
      success: false,
      title: FAILURE_TITLE,
      message: NO_CONNECTION_MESSAGE,
    });
    // The 20 ms allow for a timer and the clock not agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 20);
  });

  it("lets an answer through whose bytes keep coming for longer than the idle time", async () => {
    const envelope = { Success: true, Data: "y".repeat(20_000) };
    // Six pieces, 200 ms apart, take about 1000 ms: longer than the 800 ms idle time in all, while
    // each gap stays well below it. The call survives only if arriving bytes restart the timer.
    reply = trickle("text/plain", Buffer.from(aesEncrypt(KEY, JSON.stringify(envelope))), 6, IDLE_MS / 4);
    const started = Date.now();
    const res = await new HalvernClient().get(Urls.GET_DOCTORS);
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS);
    expect(res).toMatchObject({ success: true, data: envelope.Data });
  });

  it("lets a slow report through the same way", async () => {
    const pdf = Buffer.from(`%PDF-1.4\n${"z".repeat(20_000)}`);
    reply = trickle("application/pdf", pdf, 6, IDLE_MS / 4);
    const res = await new HalvernClient().post({ ReportType: 1, ID: 7 }, Urls.GET_REPORT);
    expect(Buffer.from(res.bytes!)).toEqual(pdf);
  });
});

describe("readableBody", () => {
  // The emoji takes two UTF-16 units, at positions `MAX_SHOWN_BODY - 1` and `MAX_SHOWN_BODY`. A
  // plain cut at the limit would keep its first half alone, so the whole character goes and the
  // text comes out one shorter.
  it.each([
    ["a short text", "Server is down", "Server is down"],
    ["a text of exactly the limit", "a".repeat(MAX_SHOWN_BODY), "a".repeat(MAX_SHOWN_BODY)],
    ["one more", "a".repeat(MAX_SHOWN_BODY + 1), `${"a".repeat(MAX_SHOWN_BODY)}…`],
    [
      "a surrogate pair across the cut",
      `${"a".repeat(MAX_SHOWN_BODY - 1)}😀tail`,
      `${"a".repeat(MAX_SHOWN_BODY - 1)}…`,
    ],
  ])("%s", (_name, text, shown) => {
    expect(readableBody(text)).toBe(shown);
  });
});

describe("the header set", () => {
  it("replaces headers of the same name", async () => {
    // This adapter sends the request's own headers back as the envelope's data. The answer is
    // given as bytes, as the client asks for an `arraybuffer`, and is decrypted on the usual path.
    const client = new HalvernClient({
      adapter: async (config: InternalAxiosRequestConfig) => ({
        data: new TextEncoder().encode(
          aesEncrypt(KEY, JSON.stringify({ Success: true, Data: config.headers })),
        ),
        status: 200,
        statusText: "OK",
        headers: new AxiosHeaders({ "content-type": "text/plain" }),
        config,
      }),
    });
    const res = await client.get(Urls.GET_DOCTORS);
    // Names are matched in their exact spelling here, while the tests on the wire lower them
    // first.
    expect(res.data).toMatchObject({
      language: "EN",
      requestedFrom: "3",
      "Content-Type": "application/json",
    });
  });
});

describe("caches", () => {
  it("no browser cache answers or keeps a call; the encrypted query stays as it is", async () => {
    // The spy only watches: the calls still go through to the server and fill `seen`.
    const fetched = vi.spyOn(globalThis, "fetch");
    const query = { ID: 41, Remarks: "Unwell" };
    // Named outright, because without a `window` the client would choose Node's HTTP adapter and
    // `fetch` would never be called.
    const client = new HalvernClient({ adapter: "fetch" });
    await client.get(Urls.CANCEL_APPOINTMENT, query);
    await client.get(Urls.CANCEL_APPOINTMENT, query);
    await client.post({ OTP: "1" }, Urls.VALIDATE_OTP);
    expect(fetched).toHaveBeenCalledTimes(3);
    // The cache mode is read from the `Request` object that axios passes to `fetch`.
    for (const [request] of fetched.mock.calls) expect((request as Request).cache).toBe("no-store");
    const [first, second] = seen;
    // Equal queries give equal addresses, which is exactly when a cache could answer the second
    // call with the first one's outcome.
    expect(first!.url.search).toBe(second!.url.search);
    expect([...first!.url.searchParams.keys()]).toEqual(["data"]);
    expect(JSON.parse(aesDecrypt(KEY, first!.url.searchParams.get("data")!))).toEqual(query);
    fetched.mockRestore();
  });
});
