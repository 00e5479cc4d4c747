/*
 * Holds an optional start and end date as text; `toJson` gives an empty object and `fromJson`
 * throws on every call.
 */
import type { JsonObject } from "../../services/json/reader";

/** Placeholder. */
export class FilterData {
  constructor(
    readonly fromDate?: string,
    readonly toDate?: string,
  ) {}

  static fromJson(_o: JsonObject): FilterData {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}
