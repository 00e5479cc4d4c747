import type { FilterData } from "../../data/common/filter_data";
import type { MedicationVisitFields } from "../../data/dashboard/data";
import type { FamilyMemberDetails } from "../../data/family/family_member_details";
import type { VitalsInfo } from "../../data/health_records/vitals_info";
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

/** Argument of `/vitals_detail`: the vitals visit whose readings to show. */
export class VitalDetailsArguments {
  readonly route: typeof Routes.vitalsDetail = Routes.vitalsDetail;
  constructor(readonly visit: VitalsInfo) {}
}

/** Argument of `/medication_records_detail`: the medication visit to show. */
export class MedicationRecordDetailsArguments {
  readonly route: typeof Routes.medicationRecordsDetail = Routes.medicationRecordsDetail;
  constructor(readonly visit: MedicationVisitFields) {}
}

/** Argument of `/view_profile_details_screen`: the photo the dashboard shows, as base64 text (may be empty). */
export class ViewProfileDetailsArguments {
  readonly route: typeof Routes.viewProfileDetailsScreen = Routes.viewProfileDetailsScreen;
  constructor(readonly profileImage: string) {}
}

/** Argument of `/view_family_member_dashboard`: the member's identifier. */
export class ViewFamilyMemberDashboardArguments {
  readonly route: typeof Routes.viewFamilyMemberDashboard = Routes.viewFamilyMemberDashboard;
  constructor(readonly memberId: string) {}
}

/** Argument of `/view_family_member_profile`: the member's registration record. */
export class ViewFamilyMemberProfileArguments {
  readonly route: typeof Routes.viewFamilyMemberProfile = Routes.viewFamilyMemberProfile;
  constructor(readonly details: FamilyMemberDetails) {}
}
