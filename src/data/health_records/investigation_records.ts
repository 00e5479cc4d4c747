/*
 * Reads one lab-result visit from its wire object, with all six keys required.
 */
import { type JsonObject, reqInt, reqText } from "../../services/json/reader";

/** One lab-result visit; its bill number selects the result rows. */
export class InvestigationRecords {
  constructor(
    readonly doctorName: string,
    readonly speciality: string,
    readonly patientName: string,
    readonly billNo: string,
    readonly visitDate: string,
    readonly id: number,
  ) {}

  static fromJson(o: JsonObject): InvestigationRecords {
    // The first five arguments are all texts, so swapping two would still compile; keep them in
    // the constructor's order.
    return new InvestigationRecords(
      reqText(o, "DoctorName"),
      reqText(o, "Speciality"),
      reqText(o, "PatientName"),
      reqText(o, "BillNo"),
      reqText(o, "VisitDate"),
      reqInt(o, "ID"),
    );
  }
}
