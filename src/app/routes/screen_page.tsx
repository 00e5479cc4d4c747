import { type ComponentType, createElement, lazy, type ReactNode, use, useState } from "react";
import type { Bloc } from "../../core/bloc/bloc";
import { type ScreenStart, startScreen } from "../../core/bloc/screen_start";
import type { PageLife } from "../../core/navigation";

/** A screen in a chunk of its own: the function that fetches the chunk, and the screen once it has come. */
export type LazyScreen<C> = C & {
  readonly load: () => Promise<unknown>;
  readonly loaded: () => C | undefined;
};

/**
 * A screen in a chunk of its own, fetched when its route first opens (or `load` is called). A
 * route holds its page back until the code has come, for a short time at most (see
 * `PageLife.holdUntil`); after that the navigator shows its page loader until it comes.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<M[K]> {
  let loaded: M[K] | undefined;
  const fetch = once(() =>
    load().then((module) => {
      loaded = module[name];
      return module;
    }),
  );
  const screen = lazy(async () => ({ default: (await fetch())[name] as ComponentType<object> }));
  return Object.assign(screen, { load: fetch, loaded: () => loaded }) as unknown as LazyScreen<M[K]>;
}

/**
 * Fetches once: later calls get the same promise (a finger down and the tap, the idle preload and
 * the tap), and only a failed fetch is tried again.
 */
function once<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | undefined;
  return () => {
    if (fetching) return fetching;
    const attempt = fetch();
    fetching = attempt;
    attempt.catch(() => {
      if (fetching === attempt) fetching = undefined;
    });
    return attempt;
  };
}

/** The screen itself once its code is there (nothing to wait for), else its lazy form; fixed for the page's life. */
function Show<P extends object>({ screen, props }: { screen: LazyScreen<ComponentType<P>>; props: P }) {
  const [shown] = useState(() => screen.loaded() ?? screen);
  return createElement(shown, props);
}

/** Holds the page back until the screen's code has come; returns the fetch. */
function holdForCode(screen: LazyScreen<unknown>, page: PageLife): Promise<unknown> {
  const code = screen.load();
  if (!screen.loaded()) page.holdUntil(code);
  return code;
}

/** How a route builds its page from the value its argument gives the screen. */
export interface ScreenPage<V> {
  build(view: V, page: PageLife): ReactNode;
  /** Starts fetching the screen's code. */
  preload(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: any screen component
type AnyScreen = ComponentType<any>;
// biome-ignore lint/suspicious/noExplicitAny: a concrete bloc is no Bloc<unknown, unknown>
type AnyBloc = Bloc<any, any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const ignore = () => undefined;

/** A screen that makes its own component and starts it as it mounts. */
export function page<C extends AnyScreen, V>(
  screen: LazyScreen<C>,
  props: (view: V) => PropsOf<C>,
): ScreenPage<V> {
  return {
    build: (view, life) => {
      void holdForCode(screen, life).catch(ignore);
      return <Show screen={screen} props={props(view)} />;
    },
    preload: () => void screen.load().catch(ignore),
  };
}

/**
 * A screen whose route starts it: on opening, the screen's code is fetched and, side by side,
 * its start (a small module with the component and its first request), which creates the
 * component and adds the first request at once. The screen is handed that component (one
 * component, one request). A page that leaves the stack, or whose code cannot be fetched,
 * closes the component, also when the screen never mounted.
 */
export function startedPage<C extends AnyScreen, V, B extends AnyBloc>(
  screen: LazyScreen<C>,
  loadStart: () => Promise<ScreenStart<V, B>>,
  props: (view: V) => Omit<PropsOf<C>, "createBloc">,
): ScreenPage<V> {
  let known: ScreenStart<V, B> | undefined;
  const fetchStart = once(() =>
    loadStart().then((how) => {
      known = how;
      return how;
    }),
  );
  /** Starts the screen's component for this page; the factory the screen takes it from. */
  const start = (how: ScreenStart<V, B>, view: V, life: PageLife, code: Promise<unknown>) => {
    const made = startScreen(how, view);
    life.onClose(() => made.close());
    code.catch(() => made.close());
    // The started component while it is open; a new one after StrictMode's rehearsal closed it.
    return () => (made.isClosed ? how.create(view) : made);
  };
  return {
    build: (view, life) => {
      const code = holdForCode(screen, life);
      const show = (factory: (() => B) | undefined) => (
        <Show screen={screen} props={{ ...props(view), createBloc: factory }} />
      );
      // Opened before: its start is at hand, and the page opens after the request has left.
      if (known) {
        const factory = start(known, view, life, code);
        life.holdUntil(behindWaitingTasks());
        return show(factory);
      }
      const createBloc = settled(
        fetchStart().then(
          (how) => (life.closed ? undefined : start(how, view, life, code)),
          // Without its start the screen makes and starts its own component.
          ignore,
        ),
      );
      life.holdUntil(createBloc.then(behindWaitingTasks));
      return <Handed value={createBloc} render={show} />;
    },
    preload: () => {
      void screen.load().catch(ignore);
      void fetchStart().catch(ignore);
    },
  };
}

/**
 * Settles in a task of its own, queued behind those already waiting. A page held until then is
 * drawn after what the tap started has run its course: the first request leaves before the page's
 * drawing takes the thread. Not the shared `nextTask`: its `scheduler.yield` resumes ahead of the
 * waiting tasks, which is what this wait must not do.
 */
function behindWaitingTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits for the value (the page loader shows meanwhile), then renders the screen with it. */
function Handed<T>({ value, render }: { value: Promise<T>; render: (value: T) => ReactNode }) {
  return render(use(value));
}
/** A promise that React reads at once once it has settled (it marks its own promises the same way). */
function settled<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Promise<T> & { status?: string; value?: T };
  marked.status = "pending";
  void promise.then((value) => {
    marked.status = "fulfilled";
    marked.value = value;
  });
  return promise;
}
