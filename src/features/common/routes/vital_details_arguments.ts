import { VitalsInfo } from "../../../data/health_records/vitals_info";
import { type JsonObject, reqObj } from "../../../services/json/reader";

/** Argument of `/vitals_detail`: the vitals visit whose readings to show. */
export class VitalDetailsArguments {
  constructor(readonly visit: VitalsInfo) {}

  /** `{ visit }`: the visit in the server's form. */
  static fromJson(json: JsonObject): VitalDetailsArguments {
    return new VitalDetailsArguments(reqObj(json, "visit", VitalsInfo.fromJson));
  }
}
