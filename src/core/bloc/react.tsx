import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { Bloc, FailureListening, HandlerFailure } from "./bloc";

// A bloc's event and state types sit in both argument and result positions (handlers,
// listeners), so a concrete bloc is no `Bloc<unknown, unknown>`; the bindings accept any.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Any = any;

export interface UseBlocOptions<B> {
  /**
   * True for a component that something else closes (the page its route started it for): the
   * screen leaves it open when it unmounts, so StrictMode's rehearsed mount keeps it, and its
   * first request, instead of replacing it with a fresh one that asks again.
   */
  ownedElsewhere?: (bloc: B) => boolean;
}

/**
 * Creates the component with the screen and closes it on unmount; re-renders on every state
 * change. `start` runs once on each component the screen mounts with: screens add their first
 * load there. It runs as the screen is put on the page, before the browser paints it (a layout
 * effect), so the first request does not wait for the first paint, and only for a component that
 * is really mounted: a render that React throws away (a child still loading its code, say) starts
 * no request.
 *
 * A mount that React rehearses (StrictMode runs effects, their cleanup, then the effects
 * again) closes the first component in the cleanup; the second run finds it closed and
 * creates a fresh one (started in its turn), so the screen re-renders with a live component.
 * A component owned elsewhere (`ownedElsewhere`) is not closed, so the rehearsal keeps it.
 */
export function useBloc<B extends Bloc<Any, Any>>(
  factory: () => B,
  start?: (bloc: B) => void,
  options: UseBlocOptions<B> = {},
): B {
  const latest = useRef({ factory, start, options });
  latest.current = { factory, start, options };
  // A ref, not state: React keeps it across the double render of a rehearsed mount, so no
  // component is made and dropped unclosed.
  const current = useRef<B | undefined>(undefined);
  current.current ??= factory();
  const bloc = current.current;
  const started = useRef<B | undefined>(undefined);
  const [, renewed] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (bloc.isClosed) {
      current.current = latest.current.factory();
      renewed();
      return undefined;
    }
    if (started.current !== bloc) {
      started.current = bloc;
      latest.current.start?.(bloc);
    }
    return () => {
      if (latest.current.options.ownedElsewhere?.(bloc) !== true) bloc.close();
    };
  }, [bloc]);
  useBlocState(bloc);
  return bloc;
}

/** Re-renders on the bloc's state changes and returns the current state. */
export function useBlocState<S>(bloc: Bloc<Any, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** One-off reactions to states (dialogs, navigation); not called for the state at mount. */
export function useBlocListener<S>(bloc: Bloc<Any, S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/**
 * Reactions to handler errors that produced no state (close a loader, show a failure); with
 * `handledElsewhere`, also to handlers whose answer another part of the app took over.
 */
export function useBlocFailure(
  bloc: Bloc<Any, Any>,
  listener: (failure: HandlerFailure) => void,
  options: FailureListening = {},
): void {
  const ref = useRef(listener);
  ref.current = listener;
  const elsewhere = options.handledElsewhere ?? false;
  useEffect(
    () => bloc.onHandlerError((f) => ref.current(f), { handledElsewhere: elsewhere }),
    [bloc, elsewhere],
  );
}

/**
 * The last state of the bloc that `accepts` takes (a list area that follows only the list's own
 * states while other flows of the same bloc run); `fallback` until the first such state.
 */
export function useLastState<S, T extends S>(
  bloc: Bloc<Any, S>,
  accepts: (state: S) => state is T,
  fallback: T,
): T;
export function useLastState<S, T extends S>(
  bloc: Bloc<Any, S>,
  accepts: (state: S) => state is T,
): T | undefined;
export function useLastState<S, T extends S>(
  bloc: Bloc<Any, S>,
  accepts: (state: S) => state is T,
  fallback?: T,
): T | undefined {
  const kept = useRef<{ bloc: Bloc<Any, S>; state: T | undefined; seen: S } | undefined>(undefined);
  // A new component (StrictMode's rehearsal replaced the first) starts from its own state.
  if (kept.current?.bloc !== bloc) {
    kept.current = { bloc, state: accepts(bloc.state) ? bloc.state : fallback, seen: bloc.state };
  }
  const acceptsRef = useRef(accepts);
  acceptsRef.current = accepts;
  const keep = (s: S) => {
    const current = kept.current;
    if (!current || current.bloc !== bloc || current.seen === s) return false;
    current.seen = s;
    if (!acceptsRef.current(s)) return false;
    current.state = s as T;
    return true;
  };
  return useSyncExternalStore(
    (onChange) =>
      bloc.subscribe((s) => {
        if (keep(s)) onChange();
      }),
    () => {
      // A state that came before the subscription (a first request added as the screen mounted,
      // answered at once) is taken from the component itself.
      keep(bloc.state);
      return kept.current?.bloc === bloc ? kept.current.state : fallback;
    },
    () => kept.current?.state,
  );
}
