import { isAxiosError } from "axios";

/**
 * A transport failure reduced to what may be shown or reported: never the request's
 * address, query, body or headers (they hold the authentication key, the API credentials
 * and the push token), only the kind, the status and the answer's body.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number | undefined,
    readonly body: unknown,
    readonly connectTimeout: boolean,
  ) {
    super(message);
    this.name = "TransportError";
  }
}

/** Connect time-outs as the platform reports them (no time-out of our own is set). */
const CONNECT_TIMEOUT_CODES = new Set(["ETIMEDOUT", "UND_ERR_CONNECT_TIMEOUT", "ERR_CONNECT_TIMEOUT"]);

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === "string" ? cause.code : undefined;
}

/** Strips an axios error (or anything else thrown by the transport) down to a `TransportError`. */
export function safeError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isAxiosError(error)) {
    const code = error.code;
    const connectTimeout =
      !error.response &&
      ((code !== undefined && CONNECT_TIMEOUT_CODES.has(code)) ||
        CONNECT_TIMEOUT_CODES.has(causeCode(error) ?? ""));
    return new TransportError(
      error.response ? `answer status ${error.response.status}` : `transport failure (${code ?? "unknown"})`,
      code,
      error.response?.status,
      error.response?.data,
      connectTimeout,
    );
  }
  const name = error instanceof Error ? error.name : typeof error;
  return new TransportError(`transport failure (${name})`, undefined, undefined, undefined, false);
}
