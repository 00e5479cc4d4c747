/*
 * The requests the promotions bloc accepts; the one here carries no data.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class HealthPromotionsEvents extends Equatable {}

export class GetHealthPromotions extends HealthPromotionsEvents {}
