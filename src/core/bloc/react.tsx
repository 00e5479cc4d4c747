import { useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { Bloc, HandlerFailure } from "./bloc";

// A bloc's event and state types sit in both argument and result positions (handlers,
// listeners), so a concrete bloc is no `Bloc<unknown, unknown>`; the bindings accept any.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Any = any;

/**
 * Creates the component when the screen mounts and closes it on unmount; re-renders on
 * every state change.
 *
 * A mount that React rehearses (StrictMode runs effects, their cleanup, then the effects
 * again) closes the first component in the cleanup; the second run finds it closed and
 * creates a fresh one, so the screen re-renders with a live component. Screens add their
 * first events in an effect keyed on the component, so those go to the fresh one too.
 */
export function useBloc<B extends Bloc<Any, Any>>(factory: () => B): B {
  const latestFactory = useRef(factory);
  latestFactory.current = factory;
  // A ref, not state: React keeps it across the double render of a rehearsed mount, so no
  // component is made and dropped unclosed.
  const current = useRef<B | undefined>(undefined);
  current.current ??= factory();
  const bloc = current.current;
  const [, renewed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (bloc.isClosed) {
      current.current = latestFactory.current();
      renewed();
      return undefined;
    }
    return () => bloc.close();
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

/** Reactions to handler errors that produced no state (close a loader, show a failure). */
export function useBlocFailure(bloc: Bloc<Any, Any>, listener: (failure: HandlerFailure) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.onHandlerError((f) => ref.current(f)), [bloc]);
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
  const kept = useRef<{ bloc: Bloc<Any, S>; state: T | undefined } | undefined>(undefined);
  // A new component (StrictMode's rehearsal replaced the first) starts from its own state.
  if (kept.current?.bloc !== bloc) {
    kept.current = { bloc, state: accepts(bloc.state) ? bloc.state : fallback };
  }
  const acceptsRef = useRef(accepts);
  acceptsRef.current = accepts;
  return useSyncExternalStore(
    (onChange) =>
      bloc.subscribe((s) => {
        if (!acceptsRef.current(s)) return;
        kept.current = { bloc, state: s };
        onChange();
      }),
    () => (kept.current?.bloc === bloc ? kept.current.state : fallback),
    () => kept.current?.state,
  );
}
