import { screenStart } from "../../core/bloc/screen_start";
import { HealthPromotionsBloc } from "./health_promotions_bloc";
import { GetHealthPromotions } from "./health_promotions_events";

/** The promotions' component and its first request. */
export const healthPromotionsStart = screenStart(
  (_: undefined) => new HealthPromotionsBloc(),
  (bloc) => bloc.add(new GetHealthPromotions()),
);
