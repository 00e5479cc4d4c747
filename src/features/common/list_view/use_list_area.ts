import type { Bloc } from "../../../core/bloc/bloc";
import { useLastState } from "../../../core/bloc/react";
import type { ListView } from "./list_view";

/**
 * What a list area shows: the view of the last state of the list's own load. States of the
 * component's other flows (a save, a delete, a decision) leave the rows as they are, and so
 * does a component that has not reached a list state yet (the placeholders show). Read from
 * the component as the screen mounts, so a list whose answer came before the screen (its
 * route started the request on the tap) shows it at once.
 */
export function useListArea<S, L extends S, R>(
  // biome-ignore lint/suspicious/noExplicitAny: a concrete bloc is no Bloc<unknown, S>
  bloc: Bloc<any, S>,
  isListState: (state: S) => state is L,
  viewOf: (state: L) => ListView<R>,
): ListView<R> {
  const last = useLastState(bloc, isListState);
  return last === undefined ? LOADING : viewOf(last);
}

const LOADING: ListView<never> = { kind: "loading" };
