import type { Doctors } from "../../data/appointments/doctors";
import type { FilterData } from "../../data/common/filter_data";
import { Routes } from "./route_names";

// Each class names its route: several have the same fields, and without the name TypeScript
// would let an argument of one route be pushed to another.

/** Argument of `/otp`: the user to verify and the message shown above the code field. */
export class OtpArguments {
  readonly route: typeof Routes.otp = Routes.otp;
  constructor(
    readonly userId: string,
    readonly message: string,
  ) {}
}

/** Argument of `/health_records`: 0 opens previous visits, 1 investigation results. */
export class HealthRecordsArguments {
  readonly route: typeof Routes.healthRecords = Routes.healthRecords;
  constructor(
    readonly initialIndex: number,
    readonly filterData: FilterData,
  ) {}
}

export class TrackVitalsArguments {
  readonly route: typeof Routes.vitals = Routes.vitals;
  constructor(readonly filterData: FilterData) {}
}

export class MedicationArguments {
  readonly route: typeof Routes.medicationRecords = Routes.medicationRecords;
  constructor(readonly filterData: FilterData) {}
}

export class AppointmentsArguments {
  readonly route: typeof Routes.appointmentsScreen = Routes.appointmentsScreen;
  constructor(readonly filterData: FilterData) {}
}

export class ApproveMedicalRequestArguments {
  readonly route: typeof Routes.approveMedicalCheckupRequest = Routes.approveMedicalCheckupRequest;
  constructor(readonly filterData: FilterData) {}
}

/** Which list opened the document viewer. */
export type DocumentSource = "sickLeave" | "workRestriction" | "vaccination" | "otherDocs";

/** Argument of `/documents_viewer`: the attachment's path on the server (may be absent) and its list. */
export class HvDocumentViewerArguments {
  readonly route: typeof Routes.documentsViewer = Routes.documentsViewer;
  constructor(
    readonly path: string | undefined,
    readonly source: DocumentSource,
  ) {}
}

/** Argument of `/time_shedule`: the doctor ticked in the doctor list. */
export class SheduleTimingArguments {
  readonly route: typeof Routes.timeShedule = Routes.timeShedule;
  constructor(readonly doctor: Doctors) {}
}

/** Argument of `/selected_employees_view_screen`: the check-up request whose employees are listed. */
export class SelectedEmployeesViewArguments {
  readonly route: typeof Routes.selectedEmployeesViewScreen = Routes.selectedEmployeesViewScreen;
  constructor(readonly id: number) {}
}
