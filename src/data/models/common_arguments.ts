/*
 * Carries an optional selection flag and an optional filter together as one read-only value.
 */
import type { FilterData } from "./filter_data";

/** Placeholder. */
export class CommonArguments {
  constructor(
    readonly isAbleToSelectOthers?: boolean,
    readonly filterData?: FilterData,
  ) {}
}
