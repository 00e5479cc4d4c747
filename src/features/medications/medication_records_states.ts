/*
 * States of MedicationRecordsBloc in two groups: list and detail loads, which share one failed
 * state, and the report's file check and download. All extend one base because a single bloc class
 * handles both groups, although each screen or tile reacts only to the states it needs.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MedicationDetails, MedicationRecords } from "../../data/medications/medication_records";
import type { ApiError } from "../../services/errors/failure";

export abstract class MedicationRecordsStates extends Equatable {}

export class MedicationRecordsLoading extends MedicationRecordsStates {}

export class MedicationRecordsLoaded extends MedicationRecordsStates {
  constructor(readonly records: MedicationRecords[]) {
    super();
  }
}

export class MedicationRecordsDetailsLoaded extends MedicationRecordsStates {
  constructor(readonly details: MedicationDetails[]) {
    super();
  }
}

export class MedicationRecordsLoadingFailed extends MedicationRecordsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** The visit's report is in the Download folder under this name. */
export class FileExists extends MedicationRecordsStates {
  constructor(readonly fileName: string) {
    super();
  }
}

/**
 * Also the answer for a name that reportPath refuses, such as "a/b.pdf". The tile then offers the
 * download.
 */
export class FileNotExists extends MedicationRecordsStates {}

export class FileDownloading extends MedicationRecordsStates {}

/** The downloaded report, held in memory only. */
export class FileDownloadingCompleted extends MedicationRecordsStates {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

export class FileDownloadingFailed extends MedicationRecordsStates {}
