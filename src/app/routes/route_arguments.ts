import type { FilterData } from "../../data/models/filter_data";

/** Placeholder. */
export class OtpArguments {
  constructor(
    readonly userId: string,
    readonly message: string,
  ) {}
}

/** Placeholder. */
export class HealthRecordsArguments {
  constructor(
    readonly initialTabIndex: number,
    readonly filterData: FilterData,
  ) {}
}

/** Placeholder. */
export class TrackVitalsArguments {
  constructor(readonly filterData: FilterData) {}
}

/** Placeholder. */
export class MedicationArguments {
  constructor(readonly filterData: FilterData) {}
}

/** Placeholder. */
export class AppointmentsArguments {
  constructor(readonly filterData: FilterData) {}
}

/** Placeholder. */
export class ApproveMedicalRequestArguments {
  constructor(readonly filterData: FilterData) {}
}
