import { useLayoutEffect, useRef, useState } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { wasStarted } from "../../../core/bloc/screen_start";
import type { FilterData } from "../../../data/common/filter_data";
import {
  type FormController,
  type TextController,
  useFormController,
  useTextController,
} from "../../../widgets";
import { type DefaultRange, type FirstDateRange, firstDateRange } from "./first_date_range";

/** The load event of a list for the two field texts ("dd-MMM-yyyy", or empty on the first load). */
export type ListLoadEvent<E> = (fromDate: string, toDate: string) => E;

/** What the list-filter row of one list screen holds. */
export interface ListFilter {
  readonly form: FormController;
  readonly from: TextController;
  readonly to: TextController;
  /** The days the pickers open on; undefined opens on today. */
  readonly fromOpenOn: Date | undefined;
  readonly toOpenOn: Date | undefined;
  /** Keep each picked day as the day that picker opens on next; absent: the pickers report nothing. */
  readonly setFromOpenOn?: (date: Date) => void;
  readonly setToOpenOn?: (date: Date) => void;
  /** Validates the row; when both fields hold text, loads with them exactly as shown. */
  search(): void;
}

export interface ListFilterOptions<E, S> {
  /** The list's component, as `useBloc` returns it; every load is added to it. */
  bloc: Bloc<E, S>;
  /** Makes the load event for two field texts. */
  loadEvent: ListLoadEvent<E>;
  /** The route's date window. */
  filter?: FilterData | undefined;
  /** The list's own range for a route without usable dates; none leaves the fields empty. */
  defaultRange?: DefaultRange | undefined;
  /** A first range given outright, in place of the one worked out from `filter`. */
  firstRange?: FirstDateRange;
  /**
   * The pickers always open on today and report no pick to the filter (the custom range of a
   * chart); otherwise each picker reopens on its last pick.
   */
  pickersOnToday?: boolean;
}

/**
 * The filter of a list screen: turns the route's date window into the first range, writes it
 * into the fields and loads it as the screen is mounted, before its first paint; later loads come
 * from `search`.
 *
 * The loads go to the component the screen holds now, never to one caught in a closure:
 * when React replaces the component (StrictMode rehearses a mount and the first one is
 * closed), the first range is loaded again into the new one.
 */
export function useListFilter<E, S>({
  bloc,
  loadEvent,
  filter,
  defaultRange,
  firstRange,
  pickersOnToday = false,
}: ListFilterOptions<E, S>): ListFilter {
  const [first] = useState(() => firstRange ?? firstDateRange(filter, defaultRange));
  const form = useFormController();
  const from = useTextController(first.fromText);
  const to = useTextController(first.toText);
  const [fromOpenOn, setFromOpenOn] = useState(first.fromOpenOn);
  const [toOpenOn, setToOpenOn] = useState(first.toOpenOn);
  const eventRef = useRef(loadEvent);
  eventRef.current = loadEvent;

  // Before the first paint: the first request does not wait for the screen to be drawn. A
  // component its screen's start started (see `listScreenStart`) has had its first load.
  useLayoutEffect(() => {
    if (!wasStarted(bloc)) bloc.add(eventRef.current(first.fromText, first.toText));
  }, [first, bloc]);

  return {
    form,
    from,
    to,
    fromOpenOn: pickersOnToday ? undefined : fromOpenOn,
    toOpenOn: pickersOnToday ? undefined : toOpenOn,
    setFromOpenOn: pickersOnToday ? undefined : setFromOpenOn,
    setToOpenOn: pickersOnToday ? undefined : setToOpenOn,
    search: () => {
      if (!form.validate()) return;
      if (from.text !== "" && to.text !== "") bloc.add(eventRef.current(from.text, to.text));
    },
  };
}
