import type { ApiError } from "../../../services/errors/failure";
import { failureText } from "../../../widgets/dialogs/failure_texts";

/** What a list area shows: its placeholders, a failure text, or the rows (maybe none). */
export type ListView<T> =
  { kind: "loading" } | { kind: "failed"; message: string } | { kind: "loaded"; rows: readonly T[] };

// biome-ignore lint/suspicious/noExplicitAny: state classes take their own constructor arguments
type StateClass<S> = abstract new (...args: any[]) => S;

/**
 * The view of a bloc state: rows for the list's loaded class, the failure text for its failed
 * class, no rows for its empty class where it has one (the list area then shows its no-records
 * text), placeholders for anything else (loading, or a load that ended without a state).
 */
export function listViewOf<S, L extends S, F extends S & { error: ApiError }, T>(
  state: S,
  loaded: StateClass<L>,
  rowsOf: (state: L) => readonly T[],
  failed: StateClass<F>,
  empty?: StateClass<S>,
): ListView<T> {
  if (empty && state instanceof empty) return { kind: "loaded", rows: [] };
  if (state instanceof loaded) return { kind: "loaded", rows: rowsOf(state) };
  if (state instanceof failed) return { kind: "failed", message: failureText(state.error) };
  return { kind: "loading" };
}
