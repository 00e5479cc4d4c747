/**
 * Reads an answer body (base64 AES ciphertext of JSON). Bodies of `WORKER_MIN_CHARS` and more are
 * decrypted and parsed in a module worker shipped with the build, so that a large answer does
 * not hold up the page, and handed back in parts small enough that taking each in is a short task
 * here (see `splitAnswer`); smaller ones, and every body where no worker can run, on this thread
 * (still through Web Crypto where it exists). Either way, a body that cannot be read rejects
 * with `AnswerDecodeError`, which the interceptor reports as it reports every unreadable answer.
 */
import { type AnswerJob, type AnswerReply, decodeAnswerBody, joinAnswerPart } from "./answer_job";

/** About 256 KB of ciphertext: below it, the hand-over to the worker costs more than it saves. */
export const WORKER_MIN_CHARS = 256 * 1024;

export class AnswerDecodeError extends Error {
  constructor() {
    super("the answer body is not a ciphertext of JSON");
    this.name = "AnswerDecodeError";
  }
}

/** The worker could not run (not built, refused by the page's policy, crashed): read here instead. */
class WorkerUnavailable extends Error {}

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** Once the value has come: it, and how many parts are still to join it. */
  value?: unknown;
  partsLeft?: number;
};

class AnswerWorker {
  private worker: Worker | undefined;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  get usable(): boolean {
    return !this.broken && typeof Worker === "function";
  }

  decode(key: Uint8Array, body: string): Promise<unknown> {
    let worker: Worker;
    try {
      worker = this.start();
    } catch {
      // A worker that cannot even be made (a page policy that forbids it): the page reads them.
      this.broken = true;
      return Promise.reject(new WorkerUnavailable());
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const job: AnswerJob = { id, key, body };
      worker.postMessage(job);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./answer_worker.ts", import.meta.url), {
      type: "module",
      name: "answers",
    });
    // A large value comes in parts, each message its own task here; the answer is whole after
    // its last part.
    worker.onmessage = (event: MessageEvent<AnswerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      if ("path" in reply) {
        try {
          joinAnswerPart(waiting.value, { path: reply.path, rows: JSON.parse(reply.rows) });
        } catch {
          this.pending.delete(reply.id);
          waiting.reject(new AnswerDecodeError());
          return;
        }
        waiting.partsLeft = (waiting.partsLeft ?? 1) - 1;
      } else if (reply.ok) {
        waiting.value = reply.value;
        waiting.partsLeft = reply.parts;
      } else {
        this.pending.delete(reply.id);
        waiting.reject(new AnswerDecodeError());
        return;
      }
      if (waiting.partsLeft === 0) {
        this.pending.delete(reply.id);
        waiting.resolve(waiting.value);
      }
    };
    const fail = () => {
      this.broken = true;
      this.worker = undefined;
      worker.terminate();
      for (const waiting of this.pending.values()) waiting.reject(new WorkerUnavailable());
      this.pending.clear();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail();
    };
    worker.onmessageerror = fail;
    this.worker = worker;
    return worker;
  }
}

const answers = new AnswerWorker();

async function decodeHere(key: Uint8Array, body: string): Promise<unknown> {
  try {
    return await decodeAnswerBody(key, body);
  } catch {
    throw new AnswerDecodeError();
  }
}

/** The JSON value of an answer body; rejects with `AnswerDecodeError` when it cannot be read. */
export async function decodeAnswer(key: Uint8Array, body: string): Promise<unknown> {
  if (body.length >= WORKER_MIN_CHARS && answers.usable) {
    try {
      return await answers.decode(key, body);
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  return decodeHere(key, body);
}
