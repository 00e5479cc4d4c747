import { Equatable } from "../../core/bloc/equatable";

export abstract class HealthConditionEvents extends Equatable {}

/** Loads the signed-in employee's measures. */
export class HealthConditionLoad extends HealthConditionEvents {}
