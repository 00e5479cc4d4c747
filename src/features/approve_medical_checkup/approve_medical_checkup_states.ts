/*
 * Describes the two flows of the check-up approval screen, loading the requests and deciding on
 * one. The bloc emits both kinds into one stream, where a decision's states can fall between those
 * of a search. The screen therefore uses isCheckupListState to keep the list area apart from the
 * progress and outcome of a decision.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MedicalCheckupRequest } from "../../data/appointments/medical_checkup_request";
import type { ApiError } from "../../services/errors/failure";

/** States of the check-up approval screen; all states of one class are equal. */
export abstract class ApproveMedicalCheckupRequestStates extends Equatable {}

export class GetMedicalCheckupRequestsLoadingState extends ApproveMedicalCheckupRequestStates {}

/** The list, not empty. */
export class GetMedicalCheckupRequestsSuccessfulState extends ApproveMedicalCheckupRequestStates {
  /**
   * The constructor does not check the length; the bloc keeps the rule by emitting the empty state
   * for a list of 0 rows.
   */
  constructor(readonly requests: MedicalCheckupRequest[]) {
    super();
  }
}

/** The list came back empty; the text is that of `no_records_found`. */
export class GetMedicalCheckupRequestsEmptyState extends ApproveMedicalCheckupRequestStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetMedicalCheckupRequestsFailureState extends ApproveMedicalCheckupRequestStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * Not a list state, so the cards stay in view while the decision is sent.
 */
export class UpdateMedicalCheckupRequestLoadingState extends ApproveMedicalCheckupRequestStates {}

export class UpdateMedicalCheckupRequestSuccessfulState extends ApproveMedicalCheckupRequestStates {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The same error type as a failed load, but in its own class, so a failed decision does not
 * replace the rows with an error.
 */
export class UpdateMedicalCheckupRequestFailureState extends ApproveMedicalCheckupRequestStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** The four states the list area follows. */
export type CheckupListState =
  | GetMedicalCheckupRequestsLoadingState
  | GetMedicalCheckupRequestsSuccessfulState
  | GetMedicalCheckupRequestsEmptyState
  | GetMedicalCheckupRequestsFailureState;

/**
 * Must name the same four classes as CheckupListState, since the compiler does not compare the
 * two. A class left out here would never reach the list area.
 */
export const isCheckupListState = (s: ApproveMedicalCheckupRequestStates): s is CheckupListState =>
  s instanceof GetMedicalCheckupRequestsLoadingState ||
  s instanceof GetMedicalCheckupRequestsSuccessfulState ||
  s instanceof GetMedicalCheckupRequestsEmptyState ||
  s instanceof GetMedicalCheckupRequestsFailureState;
