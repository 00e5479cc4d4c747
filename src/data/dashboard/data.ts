/*
 * Holds the visit a dashboard tile points at and converts it into the record of a vitals or a
 * medication visit. `fromJson` reads every key as optional, so an incomplete visit still makes a
 * valid `Data`. Completeness is tested later, in the two converters, each against the fields its
 * own target takes, so one visit can convert to one target and not to the other.
 */
import { type JsonObject, optInt, optText } from "../../services/json/reader";
import { VitalsInfo } from "../health_records/vitals_info";
import { MedicationRecords } from "../medications/medication_records";

/** The visit behind a dashboard tile; every field may be absent. */
export class Data {
  /**
   * With no arguments this is a visit whose fields are all undefined, and both converters then
   * return undefined.
   */
  constructor(
    readonly id?: number,
    readonly doctorName?: string,
    readonly fileName?: string,
    readonly speciality?: string,
    readonly patientName?: string,
    readonly visitDate?: string,
    readonly reportType?: number,
    readonly entryType?: number,
  ) {}

  static fromJson(o: JsonObject): Data {
    const id = optInt(o, "ID");
    const doctorName = optText(o, "DoctorName");
    const fileName = optText(o, "FileName");
    const speciality = optText(o, "Speciality");
    const patientName = optText(o, "PatientName");
    const visitDate = optText(o, "VisitDate");
    const reportType = optInt(o, "ReportType");
    const entryType = optInt(o, "EntryType");
    return new Data(id, doctorName, fileName, speciality, patientName, visitDate, reportType, entryType);
  }

  /** The vitals visit this names, or undefined when one of its fields is absent. */
  toVitalsInfo(): VitalsInfo | undefined {
    const { doctorName, speciality, patientName, visitDate, entryType, id } = this;
    // An empty text or an id of 0 passes, since the tests are for undefined. A visit without
    // `entryType` stops here yet still converts through `toMedicationRecords`.
    if (
      doctorName === undefined ||
      speciality === undefined ||
      patientName === undefined ||
      visitDate === undefined ||
      entryType === undefined ||
      id === undefined
    ) {
      return undefined;
    }
    // The id goes last here but first in `MedicationRecords`.
    return new VitalsInfo(doctorName, speciality, patientName, visitDate, entryType, id);
  }

  /** The medication visit this names, or undefined when one of its fields is absent. */
  toMedicationRecords(): MedicationRecords | undefined {
    const { id, doctorName, speciality, patientName, visitDate, reportType, fileName } = this;
    if (
      id === undefined ||
      doctorName === undefined ||
      speciality === undefined ||
      patientName === undefined ||
      visitDate === undefined ||
      reportType === undefined ||
      fileName === undefined
    ) {
      return undefined;
    }
    return new MedicationRecords(id, doctorName, speciality, patientName, visitDate, reportType, fileName);
  }
}
