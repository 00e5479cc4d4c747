import type { VitalsInfo } from "../../data/health_records/vitals_info";

/** Argument of `/vitals_detail`: the vitals visit whose readings to show. */
export class VitalDetailsArguments {
  constructor(readonly visit: VitalsInfo) {}
}
