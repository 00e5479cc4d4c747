import { Vitals } from "../../../data/health_records/vitals";
import { type JsonObject, reqObj } from "../../../services/json/reader";

/** Argument of `/vitals_chart_screen`: the vital type, the chart's title and the tapped reading. */
export class VitalsArguments {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly vital: Vitals,
  ) {}

  /** `{ vital }`: the reading in the server's form, as the vital details screen taps it. */
  static fromJson(json: JsonObject): VitalsArguments {
    const vital = reqObj(json, "vital", Vitals.fromJson);
    return new VitalsArguments(vital.type, vital.title, vital);
  }
}
