/*
 * Answers a load request with a loading state and then hands the fetch to emitLoad, which turns
 * the result into a success or failure state. The bloc starts nothing by itself: the screen has to
 * add the event.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HomeRepo } from "../../data/home/home_repo";
import { emitLoad } from "../common/load_failure";
import { GetHealthPromotions, type HealthPromotionsEvents } from "./health_promotions_events";
import {
  GetHealthPromotionsFailureState,
  GetHealthPromotionsLoadingState,
  GetHealthPromotionsSuccessState,
  type HealthPromotionsStates,
} from "./health_promotions_states";

/**
 * Narrowed to the one method used, so a small object can take the repository's place.
 */
type Repo = Pick<HomeRepo, "getHealthPromotions">;

/** The health promotions, fetched once per opening of the screen. */
export class HealthPromotionsBloc extends Bloc<HealthPromotionsEvents, HealthPromotionsStates> {
  constructor(
    initial: HealthPromotionsStates = new GetHealthPromotionsLoadingState(),
    private readonly repo: Repo = HomeRepo.instance,
  ) {
    super(initial);
    // Asked again after a finished load, this first puts the loading state back in place of the
    // old list or error.
    this.on(GetHealthPromotions, async (_e, emit) => {
      emit(new GetHealthPromotionsLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getHealthPromotions(),
        (promotions) => new GetHealthPromotionsSuccessState(promotions),
        (error) => new GetHealthPromotionsFailureState(error),
      );
    });
  }
}
