/*
 * Reads one vitals visit from its wire object, with all six keys required.
 */
import { type JsonObject, reqInt, reqText } from "../../services/json/reader";

/** One vitals visit; `entryType` and `id` fetch its readings. */
export class VitalsInfo {
  constructor(
    readonly doctorName: string,
    readonly speciality: string,
    readonly patientName: string,
    readonly visitDate: string,
    readonly entryType: number,
    readonly id: number,
  ) {}

  /**
   * `EntryType` and `ID` are both integers and sit side by side, so swapping them would compile
   * yet select the wrong readings.
   */
  static fromJson(o: JsonObject): VitalsInfo {
    return new VitalsInfo(
      reqText(o, "DoctorName"),
      reqText(o, "Speciality"),
      reqText(o, "PatientName"),
      reqText(o, "VisitDate"),
      reqInt(o, "EntryType"),
      reqInt(o, "ID"),
    );
  }
}
