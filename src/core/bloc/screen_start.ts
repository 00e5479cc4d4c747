import type { Bloc } from "./bloc";
import { useBloc } from "./react";

// biome-ignore lint/suspicious/noExplicitAny: see react.tsx: a concrete bloc is no Bloc<unknown, unknown>
type AnyBloc = Bloc<any, any>;

/**
 * How a screen starts: the component it works with and the first request(s) it adds, from the
 * value its route hands the screen. Kept in a module of its own beside the bloc (never in the
 * screen's module), so that a route can start the screen while the screen's code is still on
 * its way.
 */
export interface ScreenStart<A, B extends AnyBloc> {
  readonly create: (args: A) => B;
  readonly start: (bloc: B, args: A) => void;
}

export function screenStart<A, B extends AnyBloc>(
  create: (args: A) => B,
  start: (bloc: B, args: A) => void,
): ScreenStart<A, B> {
  return { create, start };
}

const started = new WeakSet<AnyBloc>();
/** Components a route started for its page: the page closes them when it leaves the stack. */
const pageOwned = new WeakSet<AnyBloc>();

/** Whether the first request of a screen went to this component already. */
export function wasStarted(bloc: AnyBloc): boolean {
  return started.has(bloc);
}

function startOnce<A, B extends AnyBloc>(how: ScreenStart<A, B>, bloc: B, args: A): void {
  if (started.has(bloc)) return;
  started.add(bloc);
  how.start(bloc, args);
}

/**
 * Creates a screen's component and adds its first request now, before the screen exists. The
 * caller closes it (its page, when it leaves the stack, or when the screen's code cannot come).
 */
export function startScreen<A, B extends AnyBloc>(how: ScreenStart<A, B>, args: A): B {
  const bloc = how.create(args);
  pageOwned.add(bloc);
  startOnce(how, bloc, args);
  return bloc;
}

/**
 * The component of a screen: from `createBloc` when the screen is given one (its route hands the
 * component it started on the tap; a test hands one with stand-ins), else a new one; started
 * once, and closed when the screen goes, unless its route started it: its page closes it.
 */
export function useScreenBloc<A, B extends AnyBloc>(
  how: ScreenStart<A, B>,
  args: A,
  createBloc: () => B = () => how.create(args),
): B {
  return useBloc(createBloc, (bloc) => startOnce(how, bloc, args), { ownedElsewhere: isPageOwned });
}

const isPageOwned = (bloc: AnyBloc): boolean => pageOwned.has(bloc);

/** What a screen with a start takes: its route's value and, optionally, how to get its component. */
export interface StartedScreenProps<A, B extends AnyBloc> {
  args: A;
  createBloc?: () => B;
}
