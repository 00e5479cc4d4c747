import { deepEqual, Equatable } from "./equatable";
import { Failure, HandledElsewhereError } from "./handler_errors";

export type Emit<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

// biome-ignore lint/suspicious/noExplicitAny: constructor types need an open argument list
type Ctor<T> = abstract new (...args: any[]) => T;

export interface HandlerOptions {
  /**
   * When a newer event of the same class arrives, whatever the older handler still
   * emits is dropped, so the screen always shows the answer to the last request.
   */
  latestWins?: boolean;
}

/** A failure that ended a handler without a state of its own (see `Bloc.onHandlerError`). */
export interface HandlerFailure {
  event: unknown;
  error: unknown;
  /**
   * The error is a `HandledElsewhereError`: another part of the app shows what happened, so there
   * is nothing to show, only what waited on the handler (a loader, a busy button) to end.
   */
  handledElsewhere: boolean;
}

export interface FailureListening {
  /** Also be told of handlers a `HandledElsewhereError` ended (default: not). */
  handledElsewhere?: boolean;
}

type Listener<S> = (state: S) => void;

interface Registration<E, S> {
  type: Ctor<E>;
  handler: Handler<E, S>;
  latestWins: boolean;
  generation: number;
}

function statesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  return deepEqual(a, b);
}

/**
 * Business-logic component: maps events to states.
 *
 * - Each event's handler starts as soon as the event arrives, even while an earlier one
 *   still waits; nothing is queued or cancelled.
 * - A new state equal to the current one is dropped, except the very first emission.
 * - A `Failure` (the `ApiError` of a request) is for the handler to turn into its failed
 *   state. Any other error ends the handler without a new state and is reported to
 *   `onHandlerError` listeners, so a screen can close a loader it opened and show a failure.
 *   A `HandledElsewhereError` (a call whose answer the session/update listeners took over)
 *   ends the handler silently: only listeners that ask for it are told (flagged), so that a
 *   save flow can close its loader without showing a failure of its own.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly failureListeners = new Set<{
    listener: (f: HandlerFailure) => void;
    elsewhere: boolean;
  }>();
  private readonly registrations: Registration<E, S>[] = [];

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      latestWins: options.latestWins ?? false,
      generation: 0,
    });
  }

  add(event: E): void {
    if (this.closed) return;
    const reg = this.registrations.find((r) => event instanceof r.type);
    if (!reg) throw new Error(`${this.constructor.name}: no handler for ${describe(event)}`);
    reg.generation += 1;
    const generation = reg.generation;
    // A handler overtaken by a newer event of its class (latest wins) neither emits nor reports.
    const superseded = () => reg.latestWins && generation !== reg.generation;
    const emit: Emit<S> = (state) => {
      if (this.closed || superseded()) return;
      this.emitState(state);
    };
    const fail = (error: unknown) => {
      if (!superseded()) this.handleError(event, error);
    };
    let result: Promise<void> | void;
    try {
      result = reg.handler(event, emit);
    } catch (error) {
      fail(error);
      return;
    }
    if (result && typeof result.then === "function") {
      result.then(undefined, fail);
    }
  }

  /** Listen to states; returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listen to handler errors other than a `HandledElsewhereError`; with `handledElsewhere`, to
   * those too (flagged), so a flow waiting on the handler can end without showing anything.
   */
  onHandlerError(listener: (f: HandlerFailure) => void, options: FailureListening = {}): () => void {
    const entry = { listener, elsewhere: options.handledElsewhere ?? false };
    this.failureListeners.add(entry);
    return () => this.failureListeners.delete(entry);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.failureListeners.clear();
  }

  private emitState(state: S): void {
    if (this.emitted && statesEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  private handleError(event: E, error: unknown): void {
    if (this.closed) return;
    const handledElsewhere = error instanceof HandledElsewhereError;
    if (error instanceof Failure) {
      console.warn(`${this.constructor.name}: unhandled ${describe(error)} for ${describe(event)}`);
    } else if (!handledElsewhere) {
      console.error(`${this.constructor.name}: handler for ${describe(event)} failed`, safeErrorText(error));
    }
    for (const { listener, elsewhere } of [...this.failureListeners]) {
      if (!handledElsewhere || elsewhere) listener({ event, error, handledElsewhere });
    }
  }
}

function describe(event: unknown): string {
  return (event as object | null)?.constructor?.name ?? typeof event;
}

/** Error text without request details (messages of transport errors can carry addresses). */
function safeErrorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message.split("\n")[0]?.slice(0, 200) ?? ""}`;
  return typeof error;
}
