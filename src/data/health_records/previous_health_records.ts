/*
 * Reads one previous visit from its wire object, with no optional keys.
 */
import { type JsonObject, reqText } from "../../services/json/reader";

/** One previous clinic visit. */
export class PreviousHealthRecords {
  constructor(
    readonly doctorName: string,
    readonly speciality: string,
    readonly patientName: string,
    readonly visitDate: string,
    readonly chiefComplaints: string,
    readonly diagnosis: string,
  ) {}

  /**
   * The repository passes this method as a bare function, so it must name the class rather than
   * use `this`.
   */
  static fromJson(o: JsonObject): PreviousHealthRecords {
    return new PreviousHealthRecords(
      reqText(o, "DoctorName"),
      reqText(o, "Speciality"),
      reqText(o, "PatientName"),
      reqText(o, "VisitDate"),
      reqText(o, "ChiefComplaints"),
      reqText(o, "Diagnosis"),
    );
  }
}
