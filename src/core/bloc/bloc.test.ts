import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../../services/errors/failure";
import { StatusHandledError } from "../../services/errors/status_handled";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";

class Load {
  constructor(
    readonly value: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Boom {
  constructor(readonly error: unknown) {}
}
type Ev = Load | Boom;

/**
 * Lists no fields, so one `Loading` equals another, but not a `Loaded`, whose class differs.
 */
class Loading extends Equatable {}
class Loaded extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  override props() {
    return [this.value];
  }
}
/**
 * `error` is left out of `props()`, so two `Failed` states are equal whatever errors they hold.
 */
class Failed extends Equatable {
  constructor(readonly error: ApiError) {
    super();
  }
}
type St = Loading | Loaded | Failed;

class TestBloc extends Bloc<Ev, St> {
  constructor(latestWins = false) {
    super(new Loading());
    this.on(
      Load,
      async (e, emit) => {
        emit(new Loading());
        // Even an already resolved promise puts the rest of the handler into a later microtask, so
        // `add` returns before `Loaded` is emitted.
        await e.wait;
        emit(new Loaded(e.value));
      },
      { latestWins },
    );
    this.on(Boom, async (e, emit) => {
      try {
        throw e.error;
      } catch (error) {
        // An `ApiError` becomes a state; anything else is rethrown, which rejects the handler's
        // promise and leads `Bloc` to its failure path.
        if (error instanceof ApiError) emit(new Failed(error));
        else throw error;
      }
    });
  }
}

function deferred() {
  let resolve!: () => void;
  // The executor runs at once, so `resolve` is set by the time the function returns.
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The timer fires after the microtask queue has drained, so handlers whose promises have settled
 * are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Bloc", () => {
  it("emits the first state even when it equals the initial one, then drops equal states", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The handler runs up to its first await inside `add`, so `Loading` has gone out before the
    // second event is added.
    bloc.add(new Load(1));
    bloc.add(new Load(1));
    await flush();
    // The second handler's Loading and Loaded(1) equal the current state and are dropped.
    expect(seen).toEqual([new Loading(), new Loaded(1)]);
  });

  it("runs handlers side by side, and by default an older answer can land last", async () => {
    const bloc = new TestBloc();
    const slow = deferred();
    const fast = deferred();
    bloc.add(new Load(1, slow.promise));
    bloc.add(new Load(2, fast.promise));
    fast.resolve();
    await flush();
    expect(bloc.state).toEqual(new Loaded(2));
    // `Load(1)` resumes after `Loaded(2)` has landed. Without `latestWins` its age is not checked,
    // so it overwrites the newer answer.
    slow.resolve();
    await flush();
    expect(bloc.state).toEqual(new Loaded(1));
  });

  it("in latest-wins mode drops what an older handler still emits", async () => {
    const bloc = new TestBloc(true);
    const slow = deferred();
    const fast = deferred();
    bloc.add(new Load(1, slow.promise));
    bloc.add(new Load(2, fast.promise));
    fast.resolve();
    // The older handler resumes with generation 1 while the registration stands at 2, so its
    // `Loaded(1)` is dropped.
    slow.resolve();
    await flush();
    expect(bloc.state).toEqual(new Loaded(2));
  });

  it("in latest-wins mode does not report an older handler's failure", async () => {
    const bloc = new TestBloc(true);
    const failures = vi.fn();
    bloc.onHandlerError(failures);
    let fail!: (e: unknown) => void;
    const older = new Promise<void>((_resolve, reject) => {
      fail = reject;
    });
    const newer = deferred();
    bloc.add(new Load(1, older));
    bloc.add(new Load(2, newer.promise));
    // The rejection surfaces at the older handler's await. Its generation, 1 against 2, makes it
    // superseded, so the failure listeners are not called.
    fail(new TypeError("unreadable answer"));
    await flush();
    expect(failures).not.toHaveBeenCalled();
    newer.resolve();
    await flush();
    expect(bloc.state).toEqual(new Loaded(2));
  });

  it("compares states by the listed fields only; ApiErrors with other texts are equal", () => {
    expect(new Loaded(1).equals(new Loaded(1))).toBe(true);
    expect(new Loaded(1).equals(new Loaded(2))).toBe(false);
    expect(new Failed(new ApiError("a", "b")).equals(new Failed(new ApiError("c", "d")))).toBe(true);
    expect(new ApiError("a", "b").equals(new ApiError(undefined, ""))).toBe(true);
  });

  it("reports an error other than ApiError without a state, and status-handled errors not at all", async () => {
    const bloc = new TestBloc();
    const failures = vi.fn();
    bloc.onHandlerError(failures);
    // Keeps the error line that `Bloc` logs for the `TypeError` out of the test output.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    bloc.add(new Boom(new TypeError("bad data")));
    bloc.add(new Boom(new StatusHandledError(401)));
    bloc.add(new Boom(new ApiError("t", "m")));
    await flush();
    // Of the three events only the `TypeError` counts: the status-handled error is dropped
    // silently, and the handler turns the `ApiError` into `Failed` itself.
    expect(failures).toHaveBeenCalledTimes(1);
    expect(failures.mock.calls[0]?.[0].error).toBeInstanceOf(TypeError);
    expect(bloc.state).toBeInstanceOf(Failed);
    spy.mockRestore();
  });

  it("tells a listener that asks for them of status-handled errors too, flagged, without logging them", async () => {
    const bloc = new TestBloc();
    const failures = vi.fn();
    bloc.onHandlerError(failures, { handledElsewhere: true });
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    bloc.add(new Boom(new StatusHandledError(426)));
    bloc.add(new Boom(new TypeError("bad data")));
    await flush();
    expect(failures.mock.calls.map(([f]) => [f.error.constructor, f.handledElsewhere])).toEqual([
      [StatusHandledError, true],
      [TypeError, false],
    ]);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  it("emits nothing after close", async () => {
    const bloc = new TestBloc();
    const d = deferred();
    bloc.add(new Load(3, d.promise));
    const listener = vi.fn();
    // The `Loading` state went out during `add`, before this subscription, so `Loaded(3)` is the
    // one emission the listener could have seen.
    bloc.subscribe(listener);
    bloc.close();
    d.resolve();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
