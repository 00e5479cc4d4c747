import { Doctors } from "../../../data/appointments/doctors";
import { FilterData } from "../../../data/common/filter_data";

import { FamilyMemberDetails } from "../../../data/family/family_member_details";
import { MedicationRecords } from "../../../data/medications/medication_records";
import {
  type JsonObject,
  optInt,
  optObj,
  optText,
  reqInt,
  reqObj,
  reqText,
} from "../../../services/json/reader";

// Each class also reads itself from JSON (`fromJson`), the form in which the test build's hooks
// open a route: the server's form for records, `filterData` for the filter of a list.

/** The filter of a list route's JSON; an absent filter is the empty one. */
const filterOf = (json: JsonObject) => optObj(json, "filterData", FilterData.fromJson) ?? new FilterData();

// Each class names its route: several have the same fields, and without the name TypeScript
// would let an argument of one route be pushed to another. The route catalogue checks that the
// name is the one of the route the class is the argument of.

/** Argument of `/otp`: the user to verify and the message shown above the code field. */
export class OtpArguments {
  readonly route = "/otp" as const;
  constructor(
    readonly userId: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): OtpArguments {
    return new OtpArguments(reqText(json, "userId"), reqText(json, "message"));
  }
}

/** Argument of `/health_records`: 0 opens previous visits, 1 investigation results. */
export class HealthRecordsArguments {
  readonly route = "/health_records" as const;
  constructor(
    readonly initialIndex: number,
    readonly filterData: FilterData,
  ) {}

  static fromJson(json: JsonObject): HealthRecordsArguments {
    return new HealthRecordsArguments(optInt(json, "initialIndex") ?? 0, filterOf(json));
  }
}

export class TrackVitalsArguments {
  readonly route = "/vitals" as const;
  constructor(readonly filterData: FilterData) {}

  static fromJson(json: JsonObject): TrackVitalsArguments {
    return new TrackVitalsArguments(filterOf(json));
  }
}

export class MedicationArguments {
  readonly route = "/medication_records" as const;
  constructor(readonly filterData: FilterData) {}

  static fromJson(json: JsonObject): MedicationArguments {
    return new MedicationArguments(filterOf(json));
  }
}

export class AppointmentsArguments {
  readonly route = "/appointments_screen" as const;
  constructor(readonly filterData: FilterData) {}

  static fromJson(json: JsonObject): AppointmentsArguments {
    return new AppointmentsArguments(filterOf(json));
  }
}

export class ApproveMedicalRequestArguments {
  readonly route = "/approve_medical_checkup_request" as const;
  constructor(readonly filterData: FilterData) {}

  static fromJson(json: JsonObject): ApproveMedicalRequestArguments {
    return new ApproveMedicalRequestArguments(filterOf(json));
  }
}

/** Which list opened the document viewer. */
export type DocumentSource = "sickLeave" | "workRestriction" | "vaccination" | "otherDocs";

/** Argument of `/documents_viewer`: the attachment's path on the server (may be absent) and its list. */
export class HvDocumentViewerArguments {
  readonly route = "/documents_viewer" as const;
  constructor(
    readonly path: string | undefined,
    readonly source: DocumentSource,
  ) {}

  static fromJson(json: JsonObject): HvDocumentViewerArguments {
    return new HvDocumentViewerArguments(optText(json, "path"), reqText(json, "source") as DocumentSource);
  }
}

/** Argument of `/time_shedule`: the doctor ticked in the doctor list. */
export class SheduleTimingArguments {
  readonly route = "/time_shedule" as const;
  constructor(readonly doctor: Doctors) {}

  /** `{ doctor }`, the doctor in the server's form. */
  static fromJson(json: JsonObject): SheduleTimingArguments {
    return new SheduleTimingArguments(reqObj(json, "doctor", Doctors.fromJson));
  }
}

/** Argument of `/selected_employees_view_screen`: the check-up request whose employees are listed. */
export class SelectedEmployeesViewArguments {
  readonly route = "/selected_employees_view_screen" as const;
  constructor(readonly id: number) {}

  static fromJson(json: JsonObject): SelectedEmployeesViewArguments {
    return new SelectedEmployeesViewArguments(reqInt(json, "id"));
  }
}

/** Argument of `/medication_records_detail`: the medication visit to show. */
export class MedicationRecordDetailsArguments {
  readonly route = "/medication_records_detail" as const;
  constructor(readonly visit: MedicationRecords) {}

  /** `{ visit }`: the visit in the server's form. */
  static fromJson(json: JsonObject): MedicationRecordDetailsArguments {
    return new MedicationRecordDetailsArguments(reqObj(json, "visit", MedicationRecords.fromJson));
  }
}

/** Argument of `/view_profile_details_screen`: the photo the dashboard shows, as base64 text (may be empty). */
export class ViewProfileDetailsArguments {
  readonly route = "/view_profile_details_screen" as const;
  constructor(readonly profileImage: string) {}

  static fromJson(json: JsonObject): ViewProfileDetailsArguments {
    return new ViewProfileDetailsArguments(optText(json, "profileImage") ?? "");
  }
}

/** Argument of `/view_family_member_dashboard`: the member's identifier. */
export class ViewFamilyMemberDashboardArguments {
  readonly route = "/view_family_member_dashboard" as const;
  constructor(readonly memberId: string) {}

  static fromJson(json: JsonObject): ViewFamilyMemberDashboardArguments {
    return new ViewFamilyMemberDashboardArguments(reqText(json, "memberId"));
  }
}

/** Argument of `/view_family_member_profile`: the member's registration record. */
export class ViewFamilyMemberProfileArguments {
  readonly route = "/view_family_member_profile" as const;
  constructor(readonly details: FamilyMemberDetails) {}

  /** `{ details }`: the record in the server's form. */
  static fromJson(json: JsonObject): ViewFamilyMemberProfileArguments {
    return new ViewFamilyMemberProfileArguments(reqObj(json, "details", FamilyMemberDetails.fromJson));
  }
}
