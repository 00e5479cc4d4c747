import type { Bloc } from "../core/bloc/bloc";

/** Every state a bloc emits, in order, from now on. */
export function recordStates<E, S>(bloc: Bloc<E, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A promise settled from outside, to hold an answer back while a test acts. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise steps run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
