import type { JsonObject, JsonValue } from "../json/reader";
import { JsonReadError } from "../json/reader";

/** Base of the client's results. */
export class Response {}

export const FAILURE_TITLE = "Something went wrong!";
export const NO_CONNECTION_MESSAGE = "Please check your internet connection!";

/** The most of an error answer's body that is shown; a longer body is cut and ends in "…". */
export const MAX_SHOWN_BODY = 300;

/** The body text cut to `MAX_SHOWN_BODY` characters, never inside a surrogate pair. */
export function readableBody(text: string): string {
  if (text.length <= MAX_SHOWN_BODY) return text;
  let cut = MAX_SHOWN_BODY;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut--;
  return `${text.slice(0, cut)}…`;
}

/** The answer envelope: "Data", "Success", "Title", "Message", plus the status code. */
export class HttpResponse extends Response {
  constructor(
    readonly statusCode: number,
    readonly success: boolean,
    readonly data?: JsonValue,
    readonly title?: string,
    readonly message?: string,
    /** The raw bytes of an answer passed on undecrypted (a PDF); `data` then holds their base64. */
    readonly bytes?: Uint8Array,
  ) {
    super();
  }

  /** Reads a decoded envelope; anything that is not a valid envelope is a `JsonReadError`. */
  static fromJson(json: unknown): HttpResponse {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new JsonReadError("answer envelope: expected object");
    }
    const o = json as JsonObject;
    if (typeof o.Success !== "boolean") throw new JsonReadError('answer envelope: "Success" must be a flag');
    const text = (key: string): string | undefined => {
      const v = o[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== "string") throw new JsonReadError(`answer envelope: "${key}" must be text`);
      return v;
    };
    const data = o.Data === null ? undefined : o.Data;
    return new HttpResponse(200, o.Success, data, text("Title"), text("Message"));
  }

  /**
   * A failure without a readable envelope: the status if any, the body when it is text (cut to
   * a readable length: an error page of megabytes is no message).
   */
  static withError(statusCode?: number, body?: unknown): HttpResponse {
    const message = typeof body === "string" ? readableBody(body) : NO_CONNECTION_MESSAGE;
    return new HttpResponse(statusCode ?? 0, false, undefined, FAILURE_TITLE, message);
  }
}

/** The result of operations that answer with a message and optional data. */
export class CommonResponse {
  constructor(
    readonly message: string | undefined,
    readonly data: JsonValue | undefined,
  ) {}
}
