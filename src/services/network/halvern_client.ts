import type { JsonObject, JsonValue } from "../json/reader";
import type { HttpResponse } from "./http_response";

/**
 * The one HTTP client. Every outcome becomes an `HttpResponse`; no transport error
 * escapes to the caller. (Placeholder: the transport lands with the encrypted client.)
 */
export class HalvernClient {
  private static _mInstance: HalvernClient | undefined;

  static get instance(): HalvernClient {
    HalvernClient._mInstance ??= new HalvernClient();
    return HalvernClient._mInstance;
  }

  async get(_url: string, _queryParameters?: JsonObject): Promise<HttpResponse> {
    throw new Error("not implemented yet");
  }

  async post(_body: JsonObject | JsonValue[], _url: string): Promise<HttpResponse> {
    throw new Error("not implemented yet");
  }
}
