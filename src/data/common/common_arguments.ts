import type { FilterData } from "./filter_data";

/** The route argument of the list screens and the profile; every field may be absent. */
export class CommonArguments {
  readonly isAbleToSelectOthers?: boolean;
  readonly filterData?: FilterData;

  constructor(init: { isAbleToSelectOthers?: boolean; filterData?: FilterData } = {}) {
    this.isAbleToSelectOthers = init.isAbleToSelectOthers;
    this.filterData = init.filterData;
  }
}
