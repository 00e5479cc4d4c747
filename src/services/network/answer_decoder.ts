/**
 * Reads an answer body (base64 AES ciphertext of JSON). Bodies of `WORKER_MIN_CHARS` and more are
 * decrypted and parsed in a module worker shipped with the build, so that a large answer does
 * not hold up the page, and handed back in parts small enough that parsing each is a short task
 * here (see `cutLongLists`); smaller ones, and every body where no worker can run, on this thread
 * (still through Web Crypto where it exists). Either way, a body that cannot be read rejects
 * with `AnswerDecodeError`, which the interceptor reports as it reports every unreadable answer.
 */
import { type AnswerJob, type AnswerReply, CutAnswer, decodeAnswerBody } from "./answer_job";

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
  /** The parts of a cut answer parsed so far. */
  cut?: CutAnswer;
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
    // A large answer's lists come in parts, each message its own task here; the answer is whole
    // with its last message.
    worker.onmessage = (event: MessageEvent<AnswerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      let value: unknown;
      try {
        if ("path" in reply) {
          waiting.cut ??= new CutAnswer();
          waiting.cut.addPart(reply.path, reply.rows);
          return;
        }
        if (!reply.ok) throw new AnswerDecodeError();
        value = "rest" in reply ? (waiting.cut ?? new CutAnswer()).join(reply.rest) : reply.value;
      } catch {
        this.pending.delete(reply.id);
        waiting.reject(new AnswerDecodeError());
        return;
      }
      this.pending.delete(reply.id);
      waiting.resolve(value);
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
