import { type JsonObject, optInt, optNum, optText, reqList } from "../../services/json/reader";
import { Group } from "./chart_group";

/** One chart point: its label on the horizontal axis, its value and its series name. */
export class DrawDatum {
  constructor(
    readonly domain: string | undefined,
    readonly measure: number | undefined,
    readonly group: string | undefined,
  ) {}

  static fromJson(o: JsonObject): DrawDatum {
    return new DrawDatum(optText(o, "domain"), optNum(o, "measure"), optText(o, "group"));
  }

  toJson(): { domain: string | undefined; measure: number | undefined; group: string | undefined } {
    return { domain: this.domain, measure: this.measure, group: this.group };
  }
}

/** One series set: its points and its legend. */
export class ChartDatum {
  constructor(
    readonly drawData: DrawDatum[],
    readonly groups: Group[],
  ) {}

  static fromJson(o: JsonObject): ChartDatum {
    // Checked for their kind although not kept.
    optInt(o, "Type");
    optText(o, "TypeText");
    optText(o, "DateRange");
    return new ChartDatum(reqList(o, "DrawData", DrawDatum.fromJson), reqList(o, "Groups", Group.fromJson));
  }
}

/** The answer of the chart operations. */
export class VitalsDetails {
  constructor(readonly chartData: ChartDatum[]) {}

  static fromJson(o: JsonObject): VitalsDetails {
    return new VitalsDetails(reqList(o, "ChartData", ChartDatum.fromJson));
  }
}
