import type { OperationName } from "../../src/data/operations";
import type { JsonValue } from "../../src/services/json/reader";

/** The answer envelope as the demo backend writes it before encryption. */
export interface Envelope {
  Success: boolean;
  Data?: JsonValue;
  Title?: string;
  Message?: string;
}

/** A session of the demo employee, created by a valid one-time code. */
export interface DemoSession {
  authKey: string;
  userId: string;
}

export interface OperationContext {
  /** The decrypted "data" of the query or body; undefined when the call sent none. */
  input: JsonValue | undefined;
  /** The caller's session; always set for operations that need one. */
  session: DemoSession | undefined;
  /** The request headers, lower-cased names. */
  headers: Record<string, string>;
}

/** What a handler answers: an envelope (encrypted on the wire) or raw PDF bytes. */
export type OperationResult = Envelope | { pdf: Uint8Array };

export interface DemoOperation {
  /** Whether the caller must send the authkey of a live session (else 401). */
  needsSession: boolean;
  handle(ctx: OperationContext): OperationResult | Promise<OperationResult>;
}

/**
 * Handlers keyed by the client's operation names (e.g. "GET_HEALTH_PREVIOUS_RECORDS"); the
 * path and method of each come from the client's operation table. Operations that share one
 * path (sick leave and work restriction) are answered by whichever of them has a handler.
 */
export type OperationTable = Partial<Record<OperationName, DemoOperation>>;

export function ok(Data?: JsonValue, Message?: string): Envelope {
  return { Success: true, Data, Message };
}

export function failure(Message: string, Title?: string): Envelope {
  return { Success: false, Title, Message };
}
