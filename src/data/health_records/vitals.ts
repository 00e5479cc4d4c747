/*
 * Reads one vitals reading, whose value, colours and texts stay as the server sent them.
 */
import { type JsonObject, optText, reqInt, reqText } from "../../services/json/reader";

/** One reading of a vitals visit, named and coloured by the server. */
export class Vitals {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly value: string,
    readonly valueDetail: string,
    readonly visitDate: string,
    readonly tileBG: string | undefined,
    readonly tileBorder: string | undefined,
    readonly highlightText: string | undefined,
    readonly type: number,
  ) {}

  /**
   * Both tile colours and the highlight text may be missing and are then undefined, so callers
   * must handle that; the other six keys are required.
   */
  static fromJson(o: JsonObject): Vitals {
    return new Vitals(
      reqText(o, "Title"),
      reqText(o, "Icon"),
      reqText(o, "Value"),
      reqText(o, "ValueDetail"),
      reqText(o, "VisitDate"),
      optText(o, "TileBG"),
      optText(o, "TileBorder"),
      optText(o, "HighlightText"),
      reqInt(o, "Type"),
    );
  }
}
