/*
 * Reads the state of one status tile, where the action flag is required, the texts are optional
 * and the visit is replaced by an empty one when absent.
 */
import { type JsonObject, optObj, optText, reqFlag } from "../../services/json/reader";
import { Data } from "./data";

/** The state of the vitals or medicine tile, with the visit it opens. */
export class Status {
  constructor(
    readonly statusCode: string | undefined,
    readonly status: string | undefined,
    readonly actionStatus: boolean,
    readonly actionMessage: string | undefined,
    readonly data: Data,
  ) {}

  static fromJson(o: JsonObject): Status {
    const statusCode = optText(o, "StatusCode");
    const status = optText(o, "Status");
    const actionStatus = reqFlag(o, "ActionStatus");
    const actionMessage = optText(o, "ActionMessage");
    // The empty visit lets callers use `data` without a check; its converters then return
    // undefined.
    const data = optObj(o, "Data", Data.fromJson) ?? new Data();
    return new Status(statusCode, status, actionStatus, actionMessage, data);
  }
}
