/*
 * Reads medication visits and the medicines of a visit from JSON records into read-only objects.
 * Each class has its own `fromJson`, and neither refers to the other.
 */
import { type JsonObject, reqInt, reqText } from "../../services/json/reader";

/** One medication visit with its prescription report. */
export class MedicationRecords {
  constructor(
    readonly id: number,
    readonly doctorName: string,
    readonly speciality: string,
    readonly patientName: string,
    readonly visitDate: string,
    readonly reportType: number,
    readonly fileName: string,
  ) {}

  /**
   * The fields are read in another order than the constructor takes them. Five of the seven
   * arguments are strings, so a swapped pair would compile; check the final call against the
   * parameter list when adding a field. `VisitDate` stays text and is not parsed.
   */
  static fromJson(o: JsonObject): MedicationRecords {
    const id = reqInt(o, "ID");
    const fileName = reqText(o, "FileName");
    const reportType = reqInt(o, "ReportType");
    const doctorName = reqText(o, "DoctorName");
    const speciality = reqText(o, "Speciality");
    const patientName = reqText(o, "PatientName");
    const visitDate = reqText(o, "VisitDate");
    return new MedicationRecords(id, doctorName, speciality, patientName, visitDate, reportType, fileName);
  }
}

/** One medicine of a visit. */
export class MedicationDetails {
  constructor(
    readonly medicineName: string,
    readonly usage: string,
    readonly id: number,
  ) {}

  static fromJson(o: JsonObject): MedicationDetails {
    // The name and the usage are both strings, so only their position tells them apart.
    return new MedicationDetails(reqText(o, "MedicineName"), reqText(o, "Usage"), reqInt(o, "ID"));
  }
}
