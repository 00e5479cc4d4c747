import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Bloc, HandlerFailure } from "./bloc";

// A bloc's event and state types sit in both argument and result positions (handlers,
// listeners), so a concrete bloc is no `Bloc<unknown, unknown>`; the bindings accept any.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Any = any;

/**
 * Creates the component when the screen mounts and closes it on unmount; re-renders on
 * every state change. The factory runs once per mount.
 */
export function useBloc<B extends Bloc<Any, Any>>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => () => bloc.close(), [bloc]);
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
