import type { Bloc } from "../../../core/bloc/bloc";
import { type ScreenStart, screenStart } from "../../../core/bloc/screen_start";
import type { FilterData } from "../../../data/common/filter_data";
import { type DefaultRange, firstDateRange } from "./first_date_range";
import type { ListLoadEvent } from "./use_list_filter";

/** How a list screen loads: its load event, and its own range for a route without usable dates. */
export interface ListLoad<E> {
  readonly loadEvent: ListLoadEvent<E>;
  readonly defaultRange?: DefaultRange;
}

/**
 * The start of a list screen: its component, and the first load of the range its route's date
 * window gives (the same range its filter row then shows). The screen passes `load` to
 * `useListFilter`, which leaves the first load to this start.
 */
// biome-ignore lint/suspicious/noExplicitAny: a concrete bloc is no Bloc<E, unknown>
export function listScreenStart<A, E, B extends Bloc<any, any>>(
  create: (args: A) => B,
  load: ListLoad<E>,
  filterOf: (args: A) => FilterData | undefined,
): ScreenStart<A, B> & { readonly load: ListLoad<E> } {
  const start = screenStart(create, (bloc: B, args: A) => {
    const first = firstDateRange(filterOf(args), load.defaultRange);
    bloc.add(load.loadEvent(first.fromText, first.toText));
  });
  return { ...start, load };
}
