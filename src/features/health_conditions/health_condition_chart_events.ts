import { Equatable } from "../../core/bloc/equatable";

export abstract class HealthConditionChartEvents extends Equatable {}

/** Loads the series of one test over the range ("dd-MMM-yyyy" texts). */
export class GetChartData extends HealthConditionChartEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly testCode: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.testCode];
  }
}
