import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";
import i18next from "i18next";
import en from "../../assets/translations/en.json";
import { isNativePlatform } from "../../platform/adapter";
import { bytesToBase64 } from "../crypto/base64";
import { StatusHandledError } from "../errors/status_handled";
import type { JsonObject, JsonValue } from "../json/reader";
import { HttpInterceptor, ResponseDecodeError, readAnswerBody } from "./http_interceptor";
import { FAILURE_TITLE, HttpResponse } from "./http_response";
import { nativeHttpAdapter } from "./native_http_adapter";
import { safeError, TransportError } from "./safe_error";
import { IdleTimer, idleTimeoutMs } from "./time_outs";
import { baseAddress as configuredBase } from "./urls";

/** The message of a connect time-out when the translations are not loaded: the English text itself. */
export const NETWORK_NOT_AVAILABLE_EN = en.network_not_available;

function networkNotAvailable(): string {
  if (i18next.isInitialized && i18next.exists("network_not_available")) {
    return i18next.t("network_not_available");
  }
  return NETWORK_NOT_AVAILABLE_EN;
}

/**
 * On a phone, Capacitor's native HTTP layer: every request carries nine custom headers,
 * so a cross-origin fetch from the web view would first send a CORS preflight, which the
 * backend does not answer. The layer is called here rather than switched on in the
 * Capacitor settings, where it would take over every other fetch of the web view too.
 * In a browser the fetch adapter: the XHR one drops the Content-Type header of a request
 * without body, and every request carries it. Node (tests, tools) uses its own HTTP adapter.
 */
function defaultAdapter(): AxiosRequestConfig["adapter"] {
  if (isNativePlatform()) return nativeHttpAdapter;
  return typeof window !== "undefined" && typeof fetch === "function" ? "fetch" : "http";
}

function baseAddress(): string | undefined {
  try {
    return configuredBase();
  } catch {
    return undefined;
  }
}

/**
 * No answer is ever taken from or kept in a browser or web-view cache: cancellations and
 * decisions travel as GETs whose encrypted query is the same for the same request, so a cached
 * answer would report an old outcome. The fetch adapter hands this to the browser (which then
 * also sends "Cache-Control: no-cache" and "Pragma: no-cache" itself); the native adapter turns
 * it into those two headers. The encrypted query is left as it is.
 */
export const NO_STORE = { cache: "no-store" } as const satisfies RequestInit;

/**
 * The one HTTP client. Every outcome becomes an `HttpResponse`; no transport error
 * escapes to the caller. A call whose answer went to the status stream (401, 406, 426)
 * rejects at once with `StatusHandledError`, which the components ignore.
 *
 * No call waits for ever: the phone's native layer is given the connect and idle time-outs
 * itself (see `time_outs.ts`); elsewhere the client ends a call once its idle time passes
 * without a byte of the answer arriving. The browser's fetch reports no progress of what it
 * sends, so there the wait for the answer's first bytes counts from the start of the call.
 */
export class HalvernClient {
  private static _mInstance: HalvernClient | undefined;
  private readonly _dio: AxiosInstance;
  private readonly watchesIdle: boolean;

  static get instance(): HalvernClient {
    HalvernClient._mInstance ??= new HalvernClient();
    return HalvernClient._mInstance;
  }

  /** `overrides` serve tests (a stand-in adapter); the app uses the singleton. */
  constructor(overrides: Pick<AxiosRequestConfig, "adapter"> = {}) {
    const adapter = overrides.adapter ?? defaultAdapter();
    this.watchesIdle = adapter !== nativeHttpAdapter;
    this._dio = axios.create({
      baseURL: baseAddress(),
      adapter,
      timeout: 0,
      responseType: "arraybuffer",
      transformResponse: [readAnswerBody],
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { serialize: serializeParams },
      fetchOptions: NO_STORE,
    });
    const interceptor = new HttpInterceptor();
    this._dio.interceptors.request.use((config) => interceptor.onRequest(config));
    this._dio.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }

  get(url: string, queryParameters?: JsonObject): Promise<HttpResponse> {
    return this.call({ method: "get", url, params: queryParameters });
  }

  post(body: JsonObject | JsonValue[], url: string): Promise<HttpResponse> {
    return this.call({ method: "post", url, data: body });
  }

  private async call(request: AxiosRequestConfig): Promise<HttpResponse> {
    let response: AxiosResponse;
    // An idle call is cancelled: it fails as a call without answer does.
    const cancel = new AbortController();
    const idle = this.watchesIdle ? new IdleTimer(idleTimeoutMs(), () => cancel.abort()) : undefined;
    try {
      response = await this._dio.request({
        ...request,
        signal: cancel.signal,
        onDownloadProgress: () => idle?.touch(),
      });
    } catch (error) {
      return HalvernClient.mapFailure(error);
    } finally {
      idle?.stop();
    }
    if (response.data instanceof Uint8Array) {
      const bytes = response.data;
      return new HttpResponse(200, true, bytesToBase64(bytes), undefined, undefined, bytes);
    }
    try {
      return HttpResponse.fromJson(response.data);
    } catch {
      return HttpResponse.withError();
    }
  }

  private static mapFailure(error: unknown): HttpResponse {
    if (error instanceof StatusHandledError) throw error;
    if (error instanceof ResponseDecodeError) return HttpResponse.withError();
    if (error instanceof TransportError || axios.isAxiosError(error)) {
      const failure = safeError(error);
      if (failure.connectTimeout) {
        return new HttpResponse(403, false, undefined, FAILURE_TITLE, networkNotAvailable());
      }
      return HttpResponse.withError(failure.status, failure.body);
    }
    // Not a transport failure (a request that cannot be written, a storage error).
    throw error;
  }
}

/** Query parameters as `key=value`, each a fully escaped URL query component. */
export function serializeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
}
