import type { FilterData } from "../../data/common/filter_data";

/** What the health records screen hands its previous-visits tab: the route's date window. */
export class PreviousArguments {
  constructor(readonly filterData: FilterData) {}
}

/** What the health records screen hands its investigation-results tab: the same window. */
export class InvestigationArguments {
  constructor(readonly filterData: FilterData) {}
}
