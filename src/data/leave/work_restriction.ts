import type { JsonObject } from "../../services/json/reader";
import { LeaveDocument, LeaveRecord, readLeaveDocument, readLeaveFields } from "./leave_record";

/** An attachment of a work-restriction request (the server names it as the sick-leave one). */
export class SickLeaveRequestsDocument extends LeaveDocument {
  static fromJson(o: JsonObject): SickLeaveRequestsDocument {
    return readLeaveDocument(SickLeaveRequestsDocument)(o);
  }
}

/** A filed work-restriction request. */
export class WorkRestriction extends LeaveRecord<SickLeaveRequestsDocument> {
  static fromJson(o: JsonObject): WorkRestriction {
    return new WorkRestriction(readLeaveFields(o, SickLeaveRequestsDocument.fromJson));
  }
}
