import { InvestigationRecords } from "../../../data/health_records/investigation_records";
import { PreviousHealthRecords } from "../../../data/health_records/previous_health_records";
import { type JsonObject, reqObj } from "../../../services/json/reader";

/** Argument of `/records_detail`: the previous visit to show. */
export class RecordDetailsArguments {
  constructor(readonly visit: PreviousHealthRecords) {}

  /** `{ visit }`: the visit in the server's form. */
  static fromJson(json: JsonObject): RecordDetailsArguments {
    return new RecordDetailsArguments(reqObj(json, "visit", PreviousHealthRecords.fromJson));
  }
}

/** Argument of `/investigation_records_detail`: the lab-result visit whose rows to fetch. */
export class InvestigationRecordDetailsArguments {
  constructor(readonly visit: InvestigationRecords) {}

  /** `{ visit }`: the visit in the server's form. */
  static fromJson(json: JsonObject): InvestigationRecordDetailsArguments {
    return new InvestigationRecordDetailsArguments(reqObj(json, "visit", InvestigationRecords.fromJson));
  }
}
