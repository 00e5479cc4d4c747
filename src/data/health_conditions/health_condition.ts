/*
 * Reads the health-conditions answer into a header and a list of measures, each measure through
 * its own reader. Keys may be missing at both levels: texts and flags become undefined, while the
 * list becomes empty, so callers can loop over it without a check.
 */
import { type JsonObject, optFlag, optList, optText } from "../../services/json/reader";

/** One health-condition measure from the laboratory results; every key may be absent. */
export class HealthConditionData {
  constructor(
    readonly title: string | undefined,
    readonly testCode: string | undefined,
    readonly icon: string | undefined,
    readonly value: string | undefined,
    readonly valueDetail: string | undefined,
    readonly valueDetailHighlight: boolean | undefined,
    readonly visitDate: string | undefined,
  ) {}

  static fromJson(o: JsonObject): HealthConditionData {
    // Value is read as text, so a measure sent as the number 6.4 makes the whole answer
    // unreadable.
    return new HealthConditionData(
      optText(o, "Title"),
      optText(o, "TestCode"),
      optText(o, "Icon"),
      optText(o, "Value"),
      optText(o, "ValueDetail"),
      optFlag(o, "ValueDetailHighlight"),
      optText(o, "VisitDate"),
    );
  }
}

/** The employee's health conditions: the header's name and identity number, then the measures. */
export class HealthCondition {
  constructor(
    readonly name: string | undefined,
    readonly documentNumber: string | undefined,
    readonly healthConditionData: HealthConditionData[],
  ) {}

  static fromJson(o: JsonObject): HealthCondition {
    // An absent list, a null one and an empty one all end as an empty array, so the three cannot
    // be told apart afterwards.
    return new HealthCondition(
      optText(o, "Name"),
      optText(o, "DocumentNumber"),
      optList(o, "HealthConditionData", HealthConditionData.fromJson) ?? [],
    );
  }
}
