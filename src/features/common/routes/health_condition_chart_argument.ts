import { HealthConditionData } from "../../../data/health_conditions/health_condition";
import { type JsonObject, JsonReadError, reqObj } from "../../../services/json/reader";

/** Argument of `health_conditions_chart`: the chart's title, the measure's test code, the measure. */
export class HealthConditionChartArgument {
  constructor(
    readonly title: string,
    readonly testCode: string,
    readonly healthConditionData: HealthConditionData,
  ) {}

  /** The argument of a measure that can open a chart: one with a `Title` and a `TestCode`. */
  static of(measure: HealthConditionData): HealthConditionChartArgument | undefined {
    const { title, testCode } = measure;
    if (!title?.trim() || !testCode?.trim()) return undefined;
    return new HealthConditionChartArgument(title, testCode, measure);
  }

  /** `{ measure }`: the measure in the server's form, as the health-conditions screen taps it. */
  static fromJson(json: JsonObject): HealthConditionChartArgument {
    const argument = HealthConditionChartArgument.of(reqObj(json, "measure", HealthConditionData.fromJson));
    if (!argument) throw new JsonReadError('"measure": a chart needs its Title and TestCode');
    return argument;
  }
}
