/*
 * Describes the promotions load as the screen sees it: waiting, a list or an error. The fields are
 * read-only, so a new result arrives as a new state object.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { HealthPromos } from "../../data/promotions/health_promos";
import type { ApiError } from "../../services/errors/failure";

export abstract class HealthPromotionsStates extends Equatable {}

export class GetHealthPromotionsLoadingState extends HealthPromotionsStates {}

export class GetHealthPromotionsSuccessState extends HealthPromotionsStates {
  constructor(readonly promotions: HealthPromos[]) {
    super();
  }
}

export class GetHealthPromotionsFailureState extends HealthPromotionsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
