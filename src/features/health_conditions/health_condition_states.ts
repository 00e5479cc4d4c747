/*
 * Carries the outcome of loading the health-condition record from the bloc to the screen. The
 * screen tells the classes apart with instanceof and only then reads the record or the error.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { HealthCondition } from "../../data/health_conditions/health_condition";
import type { ApiError } from "../../services/errors/failure";

export abstract class HealthConditionStates extends Equatable {}

export class HealthConditionLoading extends HealthConditionStates {}

export class HealthConditionLoaded extends HealthConditionStates {
  constructor(readonly healthCondition: HealthCondition) {
    super();
  }
}

export class HealthConditionLoadingFailed extends HealthConditionStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
