import type { JsonObject } from "../../services/json/reader";
import { ImageDocument } from "../common/image_document";

/** An attached picture of a sick-leave save. */
export class SickLeaveDocument extends ImageDocument {}

/** An attached picture of a work-restriction save. */
export class WorkRestrictionDocument extends ImageDocument {}

/** What the caller of a leave save chooses; the fixed values are set by the record. */
export interface LeaveSaveValues<D extends ImageDocument = ImageDocument> {
  days: number;
  documents: readonly D[];
  fromDate: string;
  id: number;
  isOther: number;
  issuedFrom: string;
  issuedFromId: string | undefined;
  patientId: string;
  reason: string;
  toDate: string;
}

/** The 13 keys of a leave save, in wire order; `flagKey` tells the two kinds apart. */
function leaveSaveJson(flagKey: "IsSickLeave" | "IsWorkRestriction", v: LeaveSaveValues): JsonObject {
  return {
    PatientID: v.patientId,
    [flagKey]: 1,
    FromDate: v.fromDate,
    ToDate: v.toDate,
    Days: v.days,
    Reason: v.reason,
    IssuedFromID: v.issuedFromId ?? null,
    IssuedFrom: v.issuedFrom,
    IsOther: v.isOther,
    Status: 3,
    ID: v.id,
    tnyIsOtherHospital: 0,
    Documents: v.documents.map((d) => d.toJson()),
  };
}

/** The body of a sick-leave save. */
export class SickLeaveSaveRequest {
  constructor(readonly values: LeaveSaveValues<SickLeaveDocument>) {}

  toJson(): JsonObject {
    return leaveSaveJson("IsSickLeave", this.values);
  }
}

/** The body of a work-restriction save. */
export class SaveWorkRestriction {
  constructor(readonly values: LeaveSaveValues<WorkRestrictionDocument>) {}

  toJson(): JsonObject {
    return leaveSaveJson("IsWorkRestriction", this.values);
  }
}
