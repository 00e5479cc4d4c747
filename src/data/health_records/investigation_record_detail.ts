/*
 * Converts one wire row of a lab result into a read-only record and tells group rows from result
 * rows by their level.
 */
import { type JsonObject, optText, reqFlag, reqText } from "../../services/json/reader";

/** One row of a lab-result visit: a group row when `level` is "0", else a result row. */
export class InvestigationRecordDetail {
  constructor(
    readonly level: string,
    readonly testName: string,
    readonly category: string,
    readonly result: string,
    readonly normalValue: string,
    readonly highlightColor: string | undefined,
    readonly isHighlight: boolean,
  ) {}

  /**
   * The colour is the one key that may be missing; a row lacking another is refused. `isHighlight`
   * is read separately, so a highlighted row can still have no colour.
   */
  static fromJson(o: JsonObject): InvestigationRecordDetail {
    const level = reqText(o, "Level");
    const testName = reqText(o, "TestName");
    const category = reqText(o, "Category");
    const result = reqText(o, "Result");
    const normalValue = reqText(o, "NormalValue");
    const isHighlight = reqFlag(o, "IsHighlight");
    const highlightColor = optText(o, "HighlightColor");
    return new InvestigationRecordDetail(
      level,
      testName,
      category,
      result,
      normalValue,
      highlightColor,
      isHighlight,
    );
  }

  /** Group rows carry `Level` "0". */
  get isGroup(): boolean {
    // The level is text and is compared exactly, so "00" would count as a result row.
    return this.level === "0";
  }
}
