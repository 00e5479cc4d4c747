import { type JsonObject, optText, reqList } from "../../services/json/reader";
import { Detail } from "./detail";

/** The medical-history declaration: its status and its items in display order. */
export class MedicalHistory {
  constructor(
    readonly createdDate: string | undefined,
    readonly status: string | undefined,
    readonly statusText: string | undefined,
    readonly details: Detail[],
  ) {}

  static fromJson(o: JsonObject): MedicalHistory {
    return new MedicalHistory(
      optText(o, "CreatedDate"),
      optText(o, "Status"),
      optText(o, "StatusText"),
      reqList(o, "Details", Detail.fromJson),
    );
  }

  /** Status "2": the declaration can only be viewed. */
  get readOnly(): boolean {
    return this.status === "2";
  }
}
