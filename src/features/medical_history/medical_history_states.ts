/*
 * States that MedicationHistoryBloc emits in two sequences: a load ends as loaded or failed, and a
 * save passes through saving to saved or failed. Loading is the bloc's default starting state.
 * Failures carry the ApiError, and a saved state's message is "" when the response has none.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MedicalHistory } from "../../data/medical_history/medical_history";
import type { ApiError } from "../../services/errors/failure";

export abstract class MedicalHistoryStates extends Equatable {}

export class MedicalHistoryLoading extends MedicalHistoryStates {}

export class MedicalHistoryLoaded extends MedicalHistoryStates {
  constructor(readonly history: MedicalHistory) {
    super();
  }
}

export class MedicalHistoryLoadingFailed extends MedicalHistoryStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class MedicalHistorySaving extends MedicalHistoryStates {}

/** The server's message, which may be empty. */
export class MedicalHistorySaved extends MedicalHistoryStates {
  constructor(readonly message: string) {
    super();
  }
}

export class MedicalHistorySavingFailed extends MedicalHistoryStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
