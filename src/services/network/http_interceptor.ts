import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { Environment } from "../../config/environment";
import { settings } from "../../config/settings";
import { appKey, Encrypt } from "../crypto/encrypt";
import { StatusHandledError } from "../errors/status_handled";
import { SecureSessionStore } from "../storage/secure_session_store";
import { StatusStream } from "../streams/status_stream";
import { AppInfo } from "../utils/app_info";
import { decodeAnswer } from "./answer_decoder";
import { HttpHeader } from "./http_header";
import { safeError } from "./safe_error";

/** The origin of requests from this app, as the header carries it. */
export const REQUESTED_FROM = 3;

/** The statuses that go to the status stream instead of to the caller. */
export const STREAM_STATUSES: ReadonlySet<number> = new Set([401, 406, 426]);

/** A successful answer whose body could not be decrypted or decoded. */
export class ResponseDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResponseDecodeError";
  }
}

/** A body that declared a JSON content type but did not parse. */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

const PDF = "application/pdf";

export function isJsonContentType(type: unknown): boolean {
  if (typeof type !== "string") return false;
  const essence = type.split(";")[0]!.trim().toLowerCase();
  return essence === "application/json" || essence.endsWith("+json");
}

/**
 * How the client reads every answer body (success or error) before the interceptor sees
 * it: a PDF stays bytes, a JSON content type is decoded as JSON, anything else is text.
 * Never throws, so a broken body reaches the interceptor or the error mapping.
 */
export function readAnswerBody(data: unknown, headers: AxiosHeaders): unknown {
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : data instanceof Uint8Array
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : undefined;
  const type = headers.get("content-type");
  if (bytes === undefined) return data;
  if (type === PDF) return bytes;
  const text = new TextDecoder().decode(bytes);
  if (!isJsonContentType(type)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return new UnreadableBody(text);
  }
}

function isEmptyObject(v: unknown): boolean {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Object.keys(v).length === 0;
}

const sessionStore = new SecureSessionStore();

/** Adds the header record, encrypts what the call sends and decrypts what it answers. */
export class HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const storage = sessionStore;
    const info = new AppInfo();
    const production = Environment.instance.isProduction;
    const authKey = await storage.getSecureAuthKey();
    const appVersion = await info.getVersion();
    const apiKey = production ? settings.apiKeyProduction : settings.apiKeyTest;
    const requestedFrom = REQUESTED_FROM;
    const apiSecret = production ? settings.apiSecretProduction : settings.apiSecretTest;
    const appBundle = await info.getPackageName();
    const uuid = await storage.getSecureFirebaseToken();
    const header = new HttpHeader(authKey, appVersion, apiKey, apiSecret, appBundle, requestedFrom, uuid);

    const headers = AxiosHeaders.from(config.headers);
    const record = header.toJSON();
    // Remove first, then set in the record's order, so the nine headers go out in order.
    for (const name of Object.keys(record)) headers.delete(name);
    for (const [name, value] of Object.entries(record)) headers.set(name, String(value));
    config.headers = headers;

    const params: unknown = config.params;
    if (params === undefined || params === null || isEmptyObject(params)) {
      config.params = undefined;
      if (config.data !== undefined && config.data !== null) {
        config.data = { data: Encrypt.AesEncryption(JSON.stringify(config.data)) };
      }
    } else {
      config.params = { data: Encrypt.AesEncryption(JSON.stringify(params)) };
    }
    return config;
  }

  /**
   * Decrypts and decodes a successful answer (a PDF passes as it is). Large answers are read in a
   * worker (see `answer_decoder.ts`); any body that cannot be read is a `ResponseDecodeError`.
   */
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const type: unknown = response.headers["content-type"];
    if (type === PDF) return response;
    // Node's adapter gives repeated headers as a list; fetch joins them with ", ".
    if (
      (typeof type !== "string" && type !== undefined) ||
      (typeof type === "string" && type.includes(","))
    ) {
      throw new ResponseDecodeError("the answer carries several content types");
    }
    if (typeof response.data !== "string") throw new ResponseDecodeError("the answer body is not text");
    try {
      response.data = await decodeAnswer(appKey(), response.data);
    } catch {
      throw new ResponseDecodeError("the answer body is not a ciphertext of JSON");
    }
    return response;
  }

  /** 401, 406 and 426 go to the status stream; the call then ends with `StatusHandledError`. */
  onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      const status = error.response?.status;
      if (status !== undefined && STREAM_STATUSES.has(status)) {
        StatusStream.notify(status);
        return Promise.reject(new StatusHandledError(status));
      }
      return Promise.reject(safeError(error));
    }
    return Promise.reject(error);
  }
}
