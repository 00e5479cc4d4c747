import { useEffect, useRef, useState } from "react";
import type { FilterData } from "../../../data/models/filter_data";
import {
  type FormController,
  type TextController,
  useFormController,
  useTextController,
} from "../../../widgets";
import { type DefaultRange, firstDateRange } from "./first_date_range";

/** Loads a list for the two field texts ("dd-MMM-yyyy", or empty on the first load). */
export type ListLoad = (fromDate: string, toDate: string) => void;

/** What the list-filter row of one list screen holds. */
export interface ListFilter {
  readonly form: FormController;
  readonly from: TextController;
  readonly to: TextController;
  /** The days the pickers open on; undefined opens on today. */
  readonly fromOpenOn: Date | undefined;
  readonly toOpenOn: Date | undefined;
  setFromOpenOn(date: Date): void;
  setToOpenOn(date: Date): void;
  /** Validates the row; when both fields hold text, loads with them exactly as shown. */
  search(): void;
}

/**
 * The filter of a list screen: turns the route's date window into the first range (the list's
 * own default for missing dates), writes it into the fields and loads it when the screen
 * starts; later loads come from `search`. `owner` is the component the loads go to: when
 * React replaces it (StrictMode rehearses a mount and the first one is closed), the first
 * range is loaded again into the new one.
 */
export function useListFilter(
  filter: FilterData | undefined,
  defaultRange: DefaultRange | undefined,
  load: ListLoad,
  owner?: unknown,
): ListFilter {
  const [first] = useState(() => firstDateRange(filter, defaultRange));
  const form = useFormController();
  const from = useTextController(first.fromText);
  const to = useTextController(first.toText);
  const [fromOpenOn, setFromOpenOn] = useState(first.fromOpenOn);
  const [toOpenOn, setToOpenOn] = useState(first.toOpenOn);
  const loadRef = useRef(load);
  loadRef.current = load;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new owner must get the first range too
  useEffect(() => {
    loadRef.current(first.fromText, first.toText);
  }, [first, owner]);

  return {
    form,
    from,
    to,
    fromOpenOn,
    toOpenOn,
    setFromOpenOn,
    setToOpenOn,
    search: () => {
      if (!form.validate()) return;
      if (from.text !== "" && to.text !== "") loadRef.current(from.text, to.text);
    },
  };
}
