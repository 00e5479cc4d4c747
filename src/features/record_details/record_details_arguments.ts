import type { InvestigationRecords } from "../../data/health_records/investigation_records";
import type { PreviousHealthRecords } from "../../data/health_records/previous_health_records";

/** Argument of `/records_detail`: the previous visit to show. */
export class RecordDetailsArguments {
  constructor(readonly visit: PreviousHealthRecords) {}
}

/** Argument of `/investigation_records_detail`: the lab-result visit whose rows to fetch. */
export class InvestigationRecordDetailsArguments {
  constructor(readonly visit: InvestigationRecords) {}
}
