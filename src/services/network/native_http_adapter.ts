import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { type NativeHttpAnswer, NativeHttpFailure, nativeHttp } from "../../platform/native_http";
import { base64ToBytes } from "../crypto/base64";
import { CONNECT_TIMEOUT_MS, idleTimeoutMs } from "./time_outs";

const utf8 = new TextEncoder();

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON(true))) out[name] = String(value);
  return out;
}

/** The headers of a request that no cache on the way may answer (see `NO_STORE`). */
export const NO_CACHE_HEADERS = { "Cache-Control": "no-cache", Pragma: "no-cache" } as const;

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers = plainHeaders(AxiosHeaders.from(config.headers));
  const noStore = (config.fetchOptions as { cache?: unknown } | undefined)?.cache === "no-store";
  return noStore ? { ...headers, ...NO_CACHE_HEADERS } : headers;
}

function answerHeaders(headers: Record<string, string>): AxiosHeaders {
  const out = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers)) out.set(name.toLowerCase(), value);
  return out;
}

/** The body as its bytes, in a buffer of their own, as the fetch adapter hands it on. */
function bodyBuffer(answer: NativeHttpAnswer): ArrayBuffer {
  const bytes = answer.encoding === "base64" ? base64ToBytes(answer.data) : utf8.encode(answer.data);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * An axios adapter over the phone's native HTTP layer. It sends what axios's own adapters
 * send (the address with the query written by the config's serializer, the headers as the
 * interceptor left them, plus the no-cache headers when the config asks for no store, the JSON
 * text of the body, the connect and idle time-outs) and settles as they do, so the
 * interceptor and the error mapping see no difference. axios itself runs the config's
 * `transformResponse` on what this returns.
 */
export async function nativeHttpAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const data: unknown = config.data;
  if (data !== undefined && data !== null && typeof data !== "string") {
    throw new TypeError("the native HTTP layer sends text bodies only");
  }
  const request = {
    method: (config.method ?? "get").toUpperCase(),
    url: axios.getUri(config),
    headers: requestHeaders(config),
    ...(typeof data === "string" ? { data } : {}),
    responseType: "arraybuffer" as const,
    // The layer's read time-out counts from the last byte read: an idle time, not a cap.
    connectTimeout: CONNECT_TIMEOUT_MS,
    readTimeout: idleTimeoutMs(),
  };
  let response: AxiosResponse<ArrayBuffer>;
  try {
    const answer = await nativeHttp.get().request(request);
    response = {
      data: bodyBuffer(answer),
      status: answer.status,
      statusText: "",
      headers: answerHeaders(answer.headers),
      config,
    };
  } catch (error) {
    // Land where the other adapters' failures land: a connect time-out or a network error.
    const connectTimeout = error instanceof NativeHttpFailure && error.connectTimeout;
    throw new AxiosError(
      connectTimeout ? "connect time-out" : "Network Error",
      connectTimeout ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
      config,
    );
  }
  const status = response.status;
  if (!status || !config.validateStatus || config.validateStatus(status)) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}
