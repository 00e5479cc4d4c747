import { CapacitorHttp, type HttpResponse as PluginAnswer } from "@capacitor/core";
import { adapter } from "./adapter";

/** One request as the native layer sends it: the address already holds the query. */
export interface NativeHttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text; absent for a request without body. */
  data?: string;
  responseType: "arraybuffer";
  /** Milliseconds to wait for the connection, and for each read of the answer. */
  connectTimeout: number;
  readTimeout: number;
}

export interface NativeHttpAnswer {
  status: number;
  headers: Record<string, string>;
  /**
   * The body: its bytes as standard base64 (RFC 4648, no line breaks) when `encoding` is
   * "base64", else its text, which stands for the UTF-8 bytes of that text.
   */
  data: string;
  encoding: "base64" | "text";
}

/** The request got no answer: no connection, an unknown host, a failed handshake, a time-out. */
export class NativeHttpFailure extends Error {
  constructor(readonly connectTimeout: boolean) {
    super(connectTimeout ? "the connection timed out" : "no answer from the server");
    this.name = "NativeHttpFailure";
  }
}

/** HTTP through the phone's own network stack, outside the web view. */
export interface NativeHttp {
  /** Resolves with every answer, whatever its status; rejects only with `NativeHttpFailure`. */
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

function header(headers: Record<string, string>, name: string): string {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return "";
}

/**
 * The plugin hands over base64 only for a successful answer that is not JSON, and then
 * with line breaks. The body of an error answer (400 and up) arrives as text, and a body
 * whose content type names JSON arrives parsed, a JSON string without its quotes. This
 * puts the body back together as the bytes the server sent (formatting of parsed JSON
 * aside), so that every answer reaches the client the same way.
 */
function answerBody(
  status: number,
  headers: Record<string, string>,
  data: unknown,
): Pick<NativeHttpAnswer, "data" | "encoding"> {
  const type = header(headers, "content-type");
  const error = status >= 400;
  const parsed = type.includes("application/json") || (error && type.includes("application/vnd.api+json"));
  if (!error && !parsed && typeof data === "string")
    return { data: data.replace(/\s/g, ""), encoding: "base64" };
  let text: string;
  if (data === undefined) text = "";
  else if (typeof data !== "string") text = JSON.stringify(data);
  // Written again with JSON's own escapes, so a quote or backslash inside the text survives.
  else text = parsed && data !== "" ? JSON.stringify(data) : data;
  return { data: text, encoding: "text" };
}

/**
 * A connect that timed out, as Android's URL connection reports it (the exception's name
 * is the code). A read that timed out is reported as the same exception without "failed to
 * connect", and is a lost answer like any other.
 */
function isConnectTimeout(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === "string" ? message : "";
  return /failed to connect/i.test(text) && (code === "SocketTimeoutException" || /\bETIMEDOUT\b/.test(text));
}

type PluginRequest = (options: Parameters<typeof CapacitorHttp.request>[0]) => Promise<PluginAnswer>;

export class CapacitorNativeHttp implements NativeHttp {
  constructor(private readonly send: PluginRequest = (options) => CapacitorHttp.request(options)) {}

  async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    let answer: PluginAnswer;
    try {
      // No params: the address is sent as built, so the plugin does not encode the query again.
      answer = await this.send(request);
    } catch (error) {
      // The plugin's message names the host; only the kind of failure goes on.
      throw new NativeHttpFailure(isConnectTimeout(error));
    }
    const headers = answer.headers ?? {};
    return { status: answer.status, headers, ...answerBody(answer.status, headers, answer.data) };
  }
}

/** The browser build talks to the backend with fetch; it never asks for the native layer. */
class WebNativeHttp implements NativeHttp {
  async request(): Promise<NativeHttpAnswer> {
    throw new NativeHttpFailure(false);
  }
}

/** Records each request and answers with `answer` (an empty 200 unless set). */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];

  constructor(
    public answer: (request: NativeHttpRequest) => NativeHttpAnswer | Promise<NativeHttpAnswer> = () => ({
      status: 200,
      headers: {},
      data: "",
      encoding: "text",
    }),
  ) {}

  async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.requests.push(request);
    return this.answer(request);
  }
}

export const nativeHttp = adapter<NativeHttp>(
  () => new CapacitorNativeHttp(),
  () => new WebNativeHttp(),
);
