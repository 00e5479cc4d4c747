/*
 * Runs `HalvernClient` against a fake native HTTP layer, so the adapter, the interceptor and the
 * envelope mapping are exercised together. The first group makes calls and compares what the fake
 * recorded in `requests`; the second sets `fake.answer` before the call and checks what the client
 * returns or throws. The fake and the mocked platform check must be in place before a client is
 * constructed.
 */
import { Capacitor } from "@capacitor/core";
import { readSettings } from "../../../scripts/build_settings";
import { Urls } from "../../data/urls";
import {
  FakeNativeHttp,
  type NativeHttpAnswer,
  NativeHttpFailure,
  nativeHttp,
} from "../../platform/native_http";
import { useTestPlatform } from "../../test/transport";
import { aesEncrypt } from "../crypto/aes";
import { bytesToBase64 } from "../crypto/base64";
import { Encrypt } from "../crypto/encrypt";
import { StatusHandledError } from "../errors/status_handled";
import { SecureSessionStore } from "../storage/secure_session_store";
import { StatusStream } from "../streams/status_stream";
import { HalvernClient, NETWORK_NOT_AVAILABLE_EN } from "./halvern_client";
import { FAILURE_TITLE, NO_CONNECTION_MESSAGE } from "./http_response";
import { resetUrlsForTests } from "./urls";

/**
 * Answers are encrypted with this key, so it has to match the one the interceptor gets from
 * `appKey()`.
 */
const KEY = readSettings("test").VITE_AES_KEY;
const settings = readSettings("test");

function answer(status: number, type: string, body: string | Uint8Array): NativeHttpAnswer {
  // Text becomes UTF-8 bytes and a PDF's bytes stay as given; both travel as base64, which the
  // adapter's `bodyBuffer` turns back into bytes.
  const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
  // Android spells header names as the server sent them.
  return { status, headers: { "Content-Type": type }, data: bytesToBase64(bytes), encoding: "base64" };
}

const API = "https://api.halvern.test/msapi/";
let fake: FakeNativeHttp;

beforeEach(() => {
  useTestPlatform("https://api.halvern.test");
  fake = new FakeNativeHttp();
  nativeHttp.useFake(fake);
  // The client picks its adapter when it is made: these clients are the phone's.
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  nativeHttp.reset();
});

// The base address and the computed addresses are module state that outlives a single test.
afterAll(resetUrlsForTests);

describe("the request the native layer sends", () => {
  // The reserved characters in the password never show in the address: the whole query is
  // serialized and encrypted into the one `data` parameter.
  const query = { UserName: "demo.employee", Password: "p+a/s=s&x" };
  const body = { OTP: "246810", RequestFrom: "3" };

  // These rows are built while the tests are collected, before `beforeEach` runs. Comparing them
  // with the sent request relies on `AesEncryption` giving the same output for the same text.
  it.each([
    [
      "a GET with a query",
      (c: HalvernClient) => c.get(Urls.LOGIN, query),
      {
        method: "GET",
        url: `${API}Login?data=${encodeURIComponent(Encrypt.AesEncryption(JSON.stringify(query)))}`,
      },
    ],
    [
      "a POST",
      (c: HalvernClient) => c.post(body, Urls.VALIDATE_OTP),
      {
        method: "POST",
        url: `${API}ValidateOTP`,
        data: JSON.stringify({ data: Encrypt.AesEncryption(JSON.stringify(body)) }),
      },
    ],
  ])("%s carries the address, the header record and the body text", async (_name, call, expected) => {
    // The interceptor reads both values from the store on each request, so they are saved before
    // the call. The key is expected as saved, the token in its encrypted form.
    await new SecureSessionStore().setSecureAuthKey("session-key");
    await new SecureSessionStore().setSecureFirebaseToken("push-token");
    await call(new HalvernClient());

    const headers = {
      Accept: "application/json, text/plain, */*",
      language: "EN",
      app_version: "2.4.1",
      authkey: "session-key",
      apiKey: settings.VITE_API_KEY_PRODUCTION,
      apiSecret: settings.VITE_API_SECRET_PRODUCTION,
      appBundle: "com.halvern.health",
      requestedFrom: "3",
      "Content-Type": "application/json",
      uuid: Encrypt.AesEncryption("push-token"),
      // No cache of the phone's network stack answers a call.
      "Cache-Control": "no-cache",
      Pragma: "no-cache",
    };
    // The connect and idle time-outs travel to the layer, which applies them itself.
    expect(fake.requests).toStrictEqual([
      { ...expected, headers, responseType: "arraybuffer", connectTimeout: 20_000, readTimeout: 60_000 },
    ]);
    // `toStrictEqual` ignores the order of keys, so the order is checked apart: `Accept`, the nine
    // record headers, then the no-cache pair.
    expect(Object.keys(fake.requests[0]!.headers)).toEqual(Object.keys(headers));
  });
});

describe("the answer through the client", () => {
  it("decrypts an encrypted envelope", async () => {
    const envelope = { Data: { A: [1, "two"] }, Success: true, Title: "t", Message: "m" };
    // The text type keeps the ciphertext a string, which `onResponse` requires before it decrypts.
    fake.answer = () => answer(200, "text/plain; charset=utf-8", aesEncrypt(KEY, JSON.stringify(envelope)));
    expect(await new HalvernClient().get(Urls.GET_DOCTORS)).toMatchObject({
      statusCode: 200,
      success: true,
      data: envelope.Data,
      title: "t",
      message: "m",
    });
  });

  it("passes a PDF on with its bytes", async () => {
    // 0xff and 0x80 are not valid UTF-8 here, so a detour through text would change the bytes and
    // fail the comparison.
    const pdf = new Uint8Array([...new TextEncoder().encode("%PDF-1.4\n"), 0, 0xff, 0x80, 10, 13]);
    fake.answer = () => answer(200, "application/pdf", pdf);
    const res = await new HalvernClient().post({ ReportType: 1, ID: 7 }, Urls.GET_REPORT);
    expect(res.success).toBe(true);
    expect(res.bytes).toEqual(pdf);
  });

  it.each<[string, () => NativeHttpAnswer, object]>([
    [
      "an error status with a text body",
      () => answer(500, "text/plain", "Server is down"),
      { statusCode: 500, message: "Server is down" },
    ],
    [
      "no connection",
      () => {
        // Becomes `ERR_NETWORK` without a response, hence status 0.
        throw new NativeHttpFailure(false);
      },
      { statusCode: 0, message: NO_CONNECTION_MESSAGE },
    ],
    [
      "a connect time-out",
      () => {
        // Becomes `ETIMEDOUT`, which `safeError` flags as a connect time-out; the client reports
        // 403 although no answer came.
        throw new NativeHttpFailure(true);
      },
      { statusCode: 403, message: NETWORK_NOT_AVAILABLE_EN },
    ],
  ])("%s maps as with the other adapters", async (_name, reply, expected) => {
    fake.answer = reply;
    expect(await new HalvernClient().get(Urls.GET_DOCTORS)).toMatchObject({
      success: false,
      title: FAILURE_TITLE,
      ...expected,
    });
  });

  it("sends 401 to the status stream and ends the call", async () => {
    fake.answer = () => answer(401, "text/plain", "Unauthorized");
    const codes: number[] = [];
    const stop = StatusStream.listen((c) => codes.push(c));
    await expect(new HalvernClient().get(Urls.GET_DOCTORS)).rejects.toBeInstanceOf(StatusHandledError);
    // Lets a microtask turn pass before unsubscribing, so a code delivered slightly later still
    // counts.
    await Promise.resolve();
    stop();
    expect(codes).toEqual([401]);
  });
});
