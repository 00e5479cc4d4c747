/*
 * Checks that a page built by `startedPage` sends its first request without waiting for the
 * screen's code, and that one component serves the page until it closes. `setUp` gives the
 * navigator a route whose code and start are promises the test settles by hand, so their order of
 * arrival is chosen case by case. `ListBloc` records its instances in a static list, from which
 * the tests read how many components were made, how many requests they sent and whether they were
 * closed.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "../../core/bloc/bloc";
import { type ScreenStart, screenStart, useScreenBloc } from "../../core/bloc/screen_start";
import { AppNavigator } from "../../core/navigation/navigator";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { FakeBackButton } from "../../platform/back_button";
import { lazyScreen, startedPage } from "./screen_page";

class Load {}
class Rows {
  constructor(readonly rows: readonly string[]) {}
}

/** Counts its requests; each answers when the test lets it. */
class ListBloc extends Bloc<Load, Rows | undefined> {
  /**
   * Shared by the whole file, so `afterEach` must empty it, or counts from one test would show up
   * in the next.
   */
  static made: ListBloc[] = [];
  requests = 0;
  /**
   * One promise per component: a second `Load` on the same instance would raise `requests` but get
   * the same answer.
   */
  readonly answer = deferred<readonly string[]>();

  constructor() {
    super(undefined);
    ListBloc.made.push(this);
    // The count goes up before the wait, so a test can see that a request has left while its
    // answer is still pending.
    this.on(Load, async (_event, emit) => {
      this.requests += 1;
      emit(new Rows(await this.answer.promise));
    });
  }
}

function deferred<T>() {
  // The `!` is justified because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Creating and starting are separate steps, and `startedPage` uses both: the start adds `Load`
 * once, while its factory can call `create` alone for a replacement.
 */
const listStart = screenStart(
  (_title: string) => new ListBloc(),
  (bloc) => bloc.add(new Load()),
);

function ListScreen({ args, createBloc }: { args: string; createBloc?: () => ListBloc }) {
  // When `createBloc` is undefined, the hook falls back to `listStart`; the last test relies on
  // this.
  const bloc = useScreenBloc(listStart, args, createBloc);
  return <p>{bloc.state ? `${args}: ${bloc.state.rows.join(", ")}` : "loading"}</p>;
}

/** A route whose screen code and start arrive when the test says; `strict` renders as the development build does. */
function setUp(holdMs = 0, strict = false) {
  // Left pending on purpose. A test that settles neither promise stays in the state where the
  // route is open and nothing has arrived.
  const code = deferred<{ ListScreen: typeof ListScreen }>();
  const start = deferred<ScreenStart<string, ListBloc>>();
  // With 0 the page joins the stack while its code is still missing, so the fallback can be seen.
  // A long hold such as 10_000 keeps the previous page on the stack until the code comes.
  const navigator = new AppNavigator(holdMs);
  const screenPage = startedPage(
    lazyScreen(() => code.promise, "ListScreen"),
    () => start.promise,
    (title: string) => ({ args: title }),
  );
  navigator.configure((name) =>
    name === "/list"
      ? { build: (args, life) => screenPage.build(args as string, life), transition: "none" }
      : undefined,
  );
  navigator.start("/home", { build: () => <p>home</p>, transition: "none" });
  const host = (
    <NavigatorHost navigator={navigator} back={new FakeBackButton()} pageFallback={<p>fetching</p>} />
  );
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { code, start, navigator };
}

/**
 * A zero timeout, unlike an awaited promise, also lets the pending chains of `then` run before the
 * test goes on.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/** Lets `happen` take effect, and React retry what it suspended for (the code, the component). */
const meanwhile = (happen: () => void) =>
  act(async () => {
    happen();
    await new Promise((r) => setTimeout(r, 0));
  });

afterEach(() => {
  ListBloc.made = [];
});

describe("a page its route starts", () => {
  it("sends the first request before the screen's code has come, and hands the screen that component", async () => {
    const { code, start, navigator } = setUp();
    // "/list" exists only in this test's resolver, hence the casts past the typed route names.
    // `void` keeps `act` from waiting on what `pushNamed` returns.
    await act(async () => void navigator.pushNamed("/list" as never, "Visits" as never));
    start.resolve(listStart);
    await settle();
    // The code is still on its way, the request already out.
    expect(screen.getByText("fetching")).toBeInTheDocument();
    // The screen's code is still pending, so this component can only have come from the route's
    // start, not from `ListScreen`.
    expect(ListBloc.made.map((b) => b.requests)).toEqual([1]);
    ListBloc.made[0]!.answer.resolve(["a", "b"]);
    await settle();

    await meanwhile(() => code.resolve({ ListScreen }));
    // The answer that came first is shown at once; no second component, no second request.
    expect(await screen.findByText("Visits: a, b")).toBeInTheDocument();
    expect(ListBloc.made.map((b) => b.requests)).toEqual([1]);
    expect(ListBloc.made[0]!.isClosed).toBe(false);

    act(() => navigator.pop());
    // Popping runs the `onClose` callback that `startedPage` registered for the page.
    expect(ListBloc.made[0]!.isClosed).toBe(true);
  });

  it("under StrictMode, the screen's rehearsed mount keeps the component its route started: one request", async () => {
    const { code, start, navigator } = setUp(0, true);
    await act(async () => void navigator.pushNamed("/list" as never, "Visits" as never));
    start.resolve(listStart);
    await meanwhile(() => code.resolve({ ListScreen }));
    await meanwhile(() => ListBloc.made[0]!.answer.resolve(["a"]));
    expect(await screen.findByText("Visits: a")).toBeInTheDocument();
    // A single entry shows that the rehearsal made no replacement: the factory returned the
    // started component, which was still open.
    expect(ListBloc.made.map((b) => [b.requests, b.isClosed])).toEqual([[1, false]]);
    act(() => navigator.pop());
    expect(ListBloc.made[0]!.isClosed).toBe(true);
  });

  it.each([
    [
      "the user goes back before the code has come",
      (s: ReturnType<typeof setUp>) => act(() => s.navigator.pop()),
    ],
    ["the code cannot be fetched", (s: ReturnType<typeof setUp>) => s.code.reject(new Error("offline"))],
  ])("closes the component when %s", async (_case, leave) => {
    const s = setUp();
    await act(async () => void s.navigator.pushNamed("/list" as never, "Visits" as never));
    s.start.resolve(listStart);
    await settle();
    expect(ListBloc.made).toHaveLength(1);
    // The first case returns the result of `act` and the second returns nothing; `await` accepts
    // both.
    await leave(s);
    await settle();
    expect(ListBloc.made.map((b) => [b.requests, b.isClosed])).toEqual([[1, true]]);
  });

  it("holds the page back until its code has come, so it draws without the page loader", async () => {
    const { code, start, navigator } = setUp(10_000);
    await act(async () => void navigator.pushNamed("/list" as never, "Visits" as never));
    await meanwhile(() => start.resolve(listStart));
    // Home stays while the code is on its way; the request is out already.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(ListBloc.made.map((b) => b.requests)).toEqual([1]);
    await meanwhile(() => ListBloc.made[0]!.answer.resolve(["a"]));
    await meanwhile(() => code.resolve({ ListScreen }));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/list"]);
    expect(screen.getByText("Visits: a")).toBeInTheDocument();
    expect(screen.queryByText("fetching")).toBeNull();
  });

  it("opened again, with its code and start at hand, sends the request in the tap's own task and draws after it", async () => {
    const { code, start, navigator } = setUp();
    start.resolve(listStart);
    code.resolve({ ListScreen });
    // This first opening is what makes `startedPage` remember the start. The second can then
    // create its component synchronously inside `build`.
    await act(async () => void navigator.pushNamed("/list" as never, "Visits" as never));
    await settle();
    act(() => navigator.pop());

    // A synchronous `act`, so no timer can fire before the next two checks. The page is held by a
    // zero timeout, which is why the stack still shows home.
    act(() => void navigator.pushNamed("/list" as never, "Again" as never));
    // The request is out; the page, whose drawing would hold the thread, comes in a later task.
    expect(ListBloc.made.map((b) => b.requests)).toEqual([1, 1]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"]);
    await meanwhile(() => ListBloc.made[1]!.answer.resolve(["c"]));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/list"]);
    expect(screen.getByText("Again: c")).toBeInTheDocument();
  });

  it("starts nothing when the page has gone before its start arrives", async () => {
    const s = setUp();
    await act(async () => void s.navigator.pushNamed("/list" as never, "Visits" as never));
    await settle();
    // Confirms that the page was really open, so that the pop below closes it before the start
    // arrives.
    expect(s.navigator.stack.map((r) => r.name)).toEqual(["/home", "/list"]);
    act(() => s.navigator.pop());
    // The start resolves after the page has closed; `life.closed` is then true, and `startedPage`
    // returns before creating anything.
    s.start.resolve(listStart);
    await settle();
    expect(ListBloc.made).toHaveLength(0);
  });

  it("without its start, the screen makes and starts its own component as it mounts", async () => {
    const s = setUp();
    await act(async () => void s.navigator.pushNamed("/list" as never, "Visits" as never));
    await meanwhile(() => {
      // The failed start is turned into an undefined factory, so the page still renders and its
      // screen mounts.
      s.start.reject(new Error("offline"));
      s.code.resolve({ ListScreen });
    });
    expect(await screen.findByText("loading")).toBeInTheDocument();
    expect(ListBloc.made.map((b) => b.requests)).toEqual([1]);
  });
});
