import type { FilterData } from "../../data/models/filter_data";

/** Argument of `/otp`: the user to verify and the message shown above the code field. */
export class OtpArguments {
  constructor(
    readonly userId: string,
    readonly message: string,
  ) {}
}

/** Argument of `/health_records`: 0 opens previous visits, 1 investigation results. */
export class HealthRecordsArguments {
  constructor(
    readonly initialIndex: number,
    readonly filterData: FilterData,
  ) {}
}

export class TrackVitalsArguments {
  constructor(readonly filterData: FilterData) {}
}

export class MedicationArguments {
  constructor(readonly filterData: FilterData) {}
}

export class AppointmentsArguments {
  constructor(readonly filterData: FilterData) {}
}

export class ApproveMedicalRequestArguments {
  constructor(readonly filterData: FilterData) {}
}

/** Which list opened the document viewer. */
export type DocumentSource = "sickLeave" | "workRestriction" | "vaccination" | "otherDocs";

/** Argument of `/documents_viewer`: the attachment's path on the server (may be absent) and its list. */
export class HvDocumentViewerArguments {
  constructor(
    readonly path: string | undefined,
    readonly source: DocumentSource,
  ) {}
}
