import type { Vitals } from "../../data/health_records/vitals";

/** Argument of `/vitals_chart_screen`: the vital type, the chart's title and the tapped reading. */
export class VitalsArguments {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly vital: Vitals,
  ) {}
}
