/**
 * Reading request bodies within limits: each body on its own, and all bodies being read or
 * handled at one time together, so that many large requests at once cannot exhaust memory.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export interface BodyLimits {
  /** The largest body of one request, in bytes. */
  perBody: number;
  /** The most bytes of all bodies held at one time. */
  total: number;
}

export const DEFAULT_BODY_LIMITS: BodyLimits = { perBody: 32 * 1024 * 1024, total: 96 * 1024 * 1024 };

export class BodyLimitError extends Error {
  constructor(
    readonly status: 413 | 503,
    message: string,
  ) {
    super(message);
    this.name = "BodyLimitError";
  }
}

/** Reads bodies as UTF-8 text; what one request holds counts until its answer is done. */
export class BodyReader {
  private held = 0;

  constructor(readonly limits: BodyLimits = DEFAULT_BODY_LIMITS) {}

  /** The bytes of all bodies held now (for tests). */
  get heldBytes(): number {
    return this.held;
  }

  async read(req: IncomingMessage, res: ServerResponse): Promise<string> {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > this.limits.perBody) throw tooLarge();
    let size = 0;
    res.once("close", () => {
      this.held -= size;
      size = 0;
    });
    const parts: Buffer[] = [];
    for await (const part of req) {
      const chunk = part as Buffer;
      if (size + chunk.length > this.limits.perBody) throw tooLarge();
      if (this.held + chunk.length > this.limits.total) {
        throw new BodyLimitError(503, "Too many large requests at once");
      }
      size += chunk.length;
      this.held += chunk.length;
      parts.push(chunk);
    }
    return Buffer.concat(parts).toString("utf8");
  }
}

function tooLarge(): BodyLimitError {
  return new BodyLimitError(413, "Request too large");
}
