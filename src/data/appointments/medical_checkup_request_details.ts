import { type JsonObject, optInt, optText } from "../../services/json/reader";

/** One employee a check-up request covers; every field may be absent. */
export class MedicalCheckupRequestDetails {
  constructor(
    /** Read (an integer) but not used. */
    readonly id: number | undefined,
    readonly patientName: string | undefined,
    readonly requestedDate: string | undefined,
  ) {}

  static fromJson(o: JsonObject): MedicalCheckupRequestDetails {
    const id = optInt(o, "ID");
    const patientName = optText(o, "PatientName");
    const requestedDate = optText(o, "RequestedDate");
    return new MedicalCheckupRequestDetails(id, patientName, requestedDate);
  }
}
