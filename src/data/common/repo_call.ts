import { base64ToBytes } from "../../services/crypto/base64";
import { ApiError } from "../../services/errors/failure";
import {
  asObject,
  type JsonObject,
  JsonReadError,
  type JsonValue,
  readListInSlices,
} from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { CommonResponse, type HttpResponse } from "../../services/network/http_response";
import type { Operation } from "../../services/network/operation";
import { OPERATIONS, type OperationName } from "../operations";
import { Urls } from "../urls";

/**
 * How a repository turns a failed envelope into an `ApiError`:
 * - `messageAsTitle`: title and message are both the envelope's "Message";
 * - `title`: title is "Title", message is "Message";
 * - `messageOnly`: no title, message is "Message".
 * A missing "Message" always gives the empty message.
 */
export type ErrorForm = "messageAsTitle" | "title" | "messageOnly";

export function apiErrorOf(res: HttpResponse, form: ErrorForm): ApiError {
  const message = res.message ?? "";
  switch (form) {
    case "messageAsTitle":
      return new ApiError(res.message, message);
    case "title":
      return new ApiError(res.title, message);
    case "messageOnly":
      return new ApiError(undefined, message);
  }
}

/** What an operation takes after its name: nothing, one query object, or one body. */
export type PayloadOf<N extends OperationName> = (typeof OPERATIONS)[N]["sends"] extends "none"
  ? []
  : (typeof OPERATIONS)[N]["sends"] extends "query"
    ? [query: JsonObject]
    : [body: JsonObject | JsonValue[]];

/**
 * Calls one backend operation by its name: the method and what travels come from the table,
 * so a GET only ever carries a query and a POST only ever a body.
 */
export function call<N extends OperationName>(name: N, ...payload: PayloadOf<N>): Promise<HttpResponse> {
  const op: Operation = OPERATIONS[name];
  const client = HalvernClient.instance;
  const [sent] = payload as [JsonObject | JsonValue[] | undefined];
  if (op.method === "POST") return client.post(sent ?? {}, Urls[name]);
  return op.sends === "query" ? client.get(Urls[name], sent as JsonObject) : client.get(Urls[name]);
}

async function succeeded(call: Promise<HttpResponse>, form: ErrorForm): Promise<HttpResponse> {
  const res = await call;
  if (!res.success) throw apiErrorOf(res, form);
  return res;
}

/** "Data" read as one object. */
export async function readObject<T>(
  call: Promise<HttpResponse>,
  form: ErrorForm,
  read: (o: JsonObject) => T,
): Promise<T> {
  const res = await succeeded(call, form);
  return read(asObject(res.data, "Data"));
}

/** "Data" read as a list of objects, in the server's order; a long one in slices that let the page run. */
export async function readList<T>(
  call: Promise<HttpResponse>,
  form: ErrorForm,
  read: (o: JsonObject) => T,
): Promise<T[]> {
  const res = await succeeded(call, form);
  return readListInSlices(res.data, read);
}

/** The envelope's "Message" (the empty text when absent). */
export async function readMessage(call: Promise<HttpResponse>, form: ErrorForm): Promise<string> {
  const res = await succeeded(call, form);
  return res.message ?? "";
}

/** "Message" and "Data" together. */
export async function readCommon(call: Promise<HttpResponse>, form: ErrorForm): Promise<CommonResponse> {
  const res = await succeeded(call, form);
  return new CommonResponse(res.message, res.data);
}

/** "Data" as it arrived, for values that a domain reader derives itself. */
export async function readData(call: Promise<HttpResponse>, form: ErrorForm): Promise<JsonValue | undefined> {
  const res = await succeeded(call, form);
  return res.data;
}

/**
 * A file's bytes: those of an answer passed on undecrypted, or "Data" as standard base64
 * text (anything else cannot be read).
 */
export async function readBytes(call: Promise<HttpResponse>, form: ErrorForm): Promise<Uint8Array> {
  const res = await succeeded(call, form);
  if (res.bytes) return res.bytes;
  if (typeof res.data !== "string") throw new JsonReadError('"Data": expected base64 text');
  try {
    return base64ToBytes(res.data);
  } catch {
    throw new JsonReadError('"Data": expected base64 text');
  }
}
