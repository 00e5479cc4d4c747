/*
 * Carries the results of the health-records bloc to its screens, with a separate class for each
 * kind of result. Two of them name their field records but hold different element types, so a
 * reader has to narrow with instanceof first.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { InvestigationRecordDetail } from "../../data/health_records/investigation_record_detail";
import type { InvestigationRecords } from "../../data/health_records/investigation_records";
import type { PreviousHealthRecords } from "../../data/health_records/previous_health_records";
import type { ApiError } from "../../services/errors/failure";

/** States of the health-record lists and the lab-result detail; all states of one class are equal. */
export abstract class HealthRecordsStates extends Equatable {}

export class HealthRecordsLoading extends HealthRecordsStates {}

export class HealthRecordsLoaded extends HealthRecordsStates {
  constructor(readonly records: PreviousHealthRecords[]) {
    super();
  }
}

export class InvestigationRecordsLoaded extends HealthRecordsStates {
  constructor(readonly records: InvestigationRecords[]) {
    super();
  }
}

export class InvestigationRecordsDetailLoaded extends HealthRecordsStates {
  constructor(readonly details: InvestigationRecordDetail[]) {
    super();
  }
}

/**
 * Shared by both lists and the detail, so the state alone does not tell which load failed.
 */
export class HealthRecordsLoadingFailed extends HealthRecordsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
