/*
 * Checks `CapacitorNativeHttp` without a phone by injecting a scripted send function in place of
 * Capacitor's. The cases cover three duties: passing the request on unchanged, rebuilding the body
 * from the differing shapes the plugin returns, and turning a rejection into `NativeHttpFailure`.
 */
import type { HttpResponse } from "@capacitor/core";
import { base64ToBytes } from "../services/crypto/base64";
import { CapacitorNativeHttp, type NativeHttpAnswer, type NativeHttpRequest } from "./native_http";

/**
 * The query is already encoded: encoding it again would turn `%2B` into `%252B`.
 */
const REQUEST: NativeHttpRequest = {
  method: "GET",
  url: "https://api.halvern.test/msapi/Login?data=abc%2B",
  headers: { authkey: "k", "Content-Type": "application/json" },
  responseType: "arraybuffer",
  connectTimeout: 20_000,
  readTimeout: 60_000,
};

/**
 * `reply` runs on each request, so a case can resolve or reject; `sent` keeps the options object
 * for comparison afterwards.
 */
function plugin(reply: () => Promise<HttpResponse>) {
  const sent: unknown[] = [];
  const http = new CapacitorNativeHttp(async (options) => {
    sent.push(options);
    return reply();
  });
  return { http, sent };
}

/**
 * Brings both encodings to plain text, so one expected string serves every row.
 */
const text = ({ data, encoding }: NativeHttpAnswer) =>
  encoding === "base64" ? new TextDecoder().decode(base64ToBytes(data)) : data;

describe("the native layer over Capacitor's plugin", () => {
  it("hands the request to the plugin as it is, time-outs included, without params to encode again", async () => {
    const { http, sent } = plugin(async () => ({ status: 200, headers: {}, data: "", url: "" }));
    await http.request(REQUEST);
    // Strict equality also fails on an added key whose value is undefined, such as `params`.
    expect(sent).toStrictEqual([REQUEST]);
  });

  // What Android's plugin gives for each kind of body, and the body that was sent.
  it.each<[string, number, string, unknown, string]>([
    ["base64 with line breaks", 200, "text/plain", "AAEC\nAwQF\n", "\u0000\u0001\u0002\u0003\u0004\u0005"],
    ["an error body as text", 500, "text/plain", "Server is down", "Server is down"],
    ["a parsed JSON object", 400, "application/json", { error: "x" }, '{"error":"x"}'],
    ["a JSON string without its quotes", 201, "application/json; charset=utf-8", "q+/=", '"q+/="'],
    ["an empty JSON body", 200, "application/json", "", ""],
    ["JSON null", 200, "application/json", null, "null"],
  ])("gives the body's bytes for %s", async (_name, status, type, data, body) => {
    const { http } = plugin(async () => ({ status, headers: { "Content-Type": type }, data, url: "" }));
    const res = await http.request(REQUEST);
    expect(res.status).toBe(status);
    expect(res.headers).toEqual({ "Content-Type": type });
    // In the first row `AAEC\nAwQF\n` loses its line breaks, and `AAECAwQF` decodes to the bytes 0
    // to 5. The JSON string `q+/=` gets its quotes back instead of being taken for base64.
    expect(text(res)).toBe(body);
  });

  const host = "api.halvern.test/10.1.2.3 (port 443)";
  it.each([
    [
      "SocketTimeoutException",
      `failed to connect to ${host} from /10.0.2.16 (port 4000) after 10000ms`,
      true,
    ],
    [
      "ConnectException",
      `failed to connect to ${host}: connect failed: ETIMEDOUT (Connection timed out)`,
      true,
    ],
    [
      "ConnectException",
      `failed to connect to ${host}: connect failed: ECONNREFUSED (Connection refused)`,
      false,
    ],
    // The idle time-out of a read: the answer stopped, which is no connect time-out.
    ["SocketTimeoutException", "timeout", false],
    ["SocketTimeoutException", "Read timed out", false],
    ["UnknownHostException", `Unable to resolve host "api.halvern.test": No address associated`, false],
    ["SSLHandshakeException", "Chain validation failed", false],
  ])("reports a %s (%s) as a failure without the host", async (code, message, connectTimeout) => {
    // The code sits on the error beside its message because the classification needs both:
    // `SocketTimeoutException` with just `timeout` lacks "failed to connect", so it gives false.
    const { http } = plugin(() => Promise.reject(Object.assign(new Error(message), { code })));
    // Catching turns the rejection into a value; an answer that resolved would fail the name check
    // below.
    const error = await http.request(REQUEST).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: "NativeHttpFailure", connectTimeout });
    expect(String((error as Error).message)).not.toContain("halvern");
  });
});
