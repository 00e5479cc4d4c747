import { type JsonObject, optInt, optText } from "../../services/json/reader";

/** One medical check-up request awaiting or past a decision; every field may be absent. */
export class MedicalCheckupRequest {
  constructor(
    /** Sent as `ID` for the decision and for the employee list. */
    readonly id: number | undefined,
    readonly requestNumber: string | undefined,
    readonly createdBy: string | undefined,
    readonly submittedDate: string | undefined,
    /** "1" approved (no approve action), "2" rejected (no reject action), "3" pending. */
    readonly approvalStatus: string | undefined,
    readonly approvalStatusText: string | undefined,
    /** Read (a text) but not used. */
    readonly patientCount: string | undefined,
    readonly patientCountText: string | undefined,
  ) {}

  static fromJson(o: JsonObject): MedicalCheckupRequest {
    const id = optInt(o, "ID");
    const requestNumber = optText(o, "RequestNumber");
    const createdBy = optText(o, "CreatedBy");
    const submittedDate = optText(o, "SubmittedDate");
    const approvalStatus = optText(o, "ApprovalStatus");
    const approvalStatusText = optText(o, "ApprovalStatusText");
    const patientCount = optText(o, "PatientCount");
    const patientCountText = optText(o, "PatientCountText");
    return new MedicalCheckupRequest(
      id,
      requestNumber,
      createdBy,
      submittedDate,
      approvalStatus,
      approvalStatusText,
      patientCount,
      patientCountText,
    );
  }
}
