import type { FilterData } from "./filter_data";

/** Route argument of the request lists and the member dashboard. */
export class CommonArguments {
  constructor(
    readonly isAbleToSelectOthers?: boolean,
    readonly filterData?: FilterData,
  ) {}
}
