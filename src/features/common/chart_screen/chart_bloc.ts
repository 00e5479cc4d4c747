import { Bloc } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import type { VitalsDetails } from "../../../data/dashboard/vitals_details";
import type { ApiError } from "../../../services/errors/failure";
import type { AppStringKey } from "../../../strings/app_strings";
import { emitLoad } from "../load_failure";

/** The translation key of the empty chart. */
export const NO_RECORDS_FOUND: AppStringKey = "no_records_found";

/** States of one chart tab; all states of one class are equal. */
export abstract class ChartStates extends Equatable {}

export class ChartLoadingState extends ChartStates {}

/** No points in the range; `text` is the translation key the tab shows. */
export class ChartEmptyState extends ChartStates {
  constructor(readonly text: AppStringKey) {
    super();
  }
}

export class ChartFailureState extends ChartStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class ChartSuccessState extends ChartStates {
  constructor(readonly details: VitalsDetails) {
    super();
  }
}

/** What every chart's load event carries: the range, as "dd-MMM-yyyy" texts. */
export interface ChartLoad {
  readonly fromDate: string;
  readonly toDate: string;
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take their own constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * One chart tab's component: a load shows the loader, then the series, "no records" when the
 * first series has no points, or the failure. When two loads overlap, the tab shows the answer
 * to the range asked for last. Each chart names its event and how the series is fetched.
 */
export abstract class ChartBloc<E extends ChartLoad> extends Bloc<E, ChartStates> {
  protected constructor(
    initial: ChartStates,
    eventClass: EventClass<E>,
    fetch: (event: E) => Promise<VitalsDetails>,
  ) {
    super(initial);
    this.on(
      eventClass,
      async (event, emit) => {
        emit(new ChartLoadingState());
        await emitLoad(
          emit,
          () => fetch(event),
          (details) =>
            (details.chartData[0]?.drawData.length ?? 0) === 0
              ? new ChartEmptyState(NO_RECORDS_FOUND)
              : new ChartSuccessState(details),
          (error) => new ChartFailureState(error),
        );
      },
      { latestWins: true },
    );
  }
}
