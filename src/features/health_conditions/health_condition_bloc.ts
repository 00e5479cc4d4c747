/*
 * Answers the load event with the repository's health conditions or the error, each wrapped in its
 * own state. The screen's first look comes from the initial state, which is already the loading
 * one.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { emitLoad } from "../common/load_failure";
import { type HealthConditionEvents, HealthConditionLoad } from "./health_condition_events";
import {
  HealthConditionLoaded,
  HealthConditionLoading,
  HealthConditionLoadingFailed,
  type HealthConditionStates,
} from "./health_condition_states";

type Repo = Pick<HealthRecordsRepo, "getHealthConditions">;

/** The health conditions, fetched once per opening of the screen. */
export class HealthConditionBloc extends Bloc<HealthConditionEvents, HealthConditionStates> {
  constructor(
    initial: HealthConditionStates = new HealthConditionLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
  ) {
    super(initial);
    // Emits no loading state of its own before calling the helper. Returning the helper's promise
    // keeps the handler pending until the load has ended.
    this.on(HealthConditionLoad, (_e, emit) =>
      emitLoad(
        emit,
        () => this.repo.getHealthConditions(),
        (record) => new HealthConditionLoaded(record),
        (error) => new HealthConditionLoadingFailed(error),
      ),
    );
  }
}
