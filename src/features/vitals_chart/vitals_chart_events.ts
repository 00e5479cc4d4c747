import { Equatable } from "../../core/bloc/equatable";

export abstract class VitalsEvents extends Equatable {}

/** Loads the series of one vital type over the range ("dd-MMM-yyyy" texts). */
export class GetVitalsCharts extends VitalsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly type: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.type];
  }
}
