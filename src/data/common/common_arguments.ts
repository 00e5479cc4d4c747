import { type JsonObject, optFlag, optObj } from "../../services/json/reader";
import { FilterData } from "./filter_data";

/** The route argument of the list screens and the profile; every field may be absent. */
export class CommonArguments {
  readonly isAbleToSelectOthers?: boolean;
  readonly filterData?: FilterData;

  constructor(init: { isAbleToSelectOthers?: boolean; filterData?: FilterData } = {}) {
    this.isAbleToSelectOthers = init.isAbleToSelectOthers;
    this.filterData = init.filterData;
  }

  /** As the test build's hooks hand it over: `{ isAbleToSelectOthers?, filterData?: { FromDate, ToDate } }`. */
  static fromJson(o: JsonObject): CommonArguments {
    return new CommonArguments({
      isAbleToSelectOthers: optFlag(o, "isAbleToSelectOthers"),
      filterData: optObj(o, "filterData", FilterData.fromJson),
    });
  }
}
