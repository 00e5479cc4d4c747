/*
 * Reads filed vaccinations with their attachments and writes them back as JSON. The record is
 * strict and its attachments are lenient: the record's own fields are required except for three
 * message texts, while an attachment may be an empty object. Written records leave those messages
 * out, and written attachments leave out the path but keep their other keys, with null for what is
 * absent.
 */
import { type JsonObject, optText, reqInt, reqList, reqText } from "../../services/json/reader";

/** An attachment of a vaccination record; every key may be missing. */
export class Document {
  constructor(
    readonly name: string | undefined,
    readonly imageB64: string | undefined,
    readonly id: string | undefined,
    readonly fileName: string | undefined,
    readonly filePath: string | undefined,
  ) {}

  /**
   * For `{}` this gives an attachment with five undefined fields. A key that is present still has
   * to hold text.
   */
  static fromJson(o: JsonObject): Document {
    return new Document(
      optText(o, "Name"),
      optText(o, "ImageB64"),
      optText(o, "ID"),
      optText(o, "FileName"),
      optText(o, "FilePath"),
    );
  }

  /** `Name`, `ImageB64`, `ID`, `FileName` (not the path). */
  toJson(): JsonObject {
    // The nulls keep all four keys in the JSON, so an empty attachment is written as
    // `{"Name":null,"ImageB64":null,"ID":null,"FileName":null}`.
    return {
      Name: this.name ?? null,
      ImageB64: this.imageB64 ?? null,
      ID: this.id ?? null,
      FileName: this.fileName ?? null,
    };
  }
}

/** A filed vaccination; "3" is the only status at which it may be edited or deleted. */
export class VaccinationDetails {
  /**
   * `vaccineForText` stands after the three optional messages, next to `documents`. `fromJson`
   * passes its values by position, so a field added here needs its reader at the same place there,
   * or neighbouring texts shift without a type error.
   */
  constructor(
    readonly id: number,
    readonly patientId: string,
    readonly patientName: string,
    readonly vaccineId: number,
    readonly vaccineSpecify: string,
    readonly vaccineName: string,
    readonly vaccineDate: string,
    readonly remarks: string,
    readonly submittedDate: string,
    readonly statusCode: string,
    readonly statusText: string,
    readonly approvedBy: string,
    readonly approveRemarks: string,
    readonly editAlertMessage: string | undefined,
    readonly deleteAlertMessage: string | undefined,
    readonly deleteConfirmMessage: string | undefined,
    readonly vaccineForText: string,
    readonly documents: Document[],
  ) {}

  static fromJson(o: JsonObject): VaccinationDetails {
    // `VaccineID` must arrive as an integer: 2 is read, "2" rejects the record and with it the
    // list it came in. `Documents` is required as well, although the attachments inside may be
    // empty.
    return new VaccinationDetails(
      reqInt(o, "ID"),
      reqText(o, "PatientID"),
      reqText(o, "PatientName"),
      reqInt(o, "VaccineID"),
      reqText(o, "VaccineSpecify"),
      reqText(o, "VaccineName"),
      reqText(o, "VaccineDate"),
      reqText(o, "Remarks"),
      reqText(o, "SubmittedDate"),
      reqText(o, "StatusCode"),
      reqText(o, "StatusText"),
      reqText(o, "ApprovedBy"),
      reqText(o, "ApproveRemarks"),
      optText(o, "EditAlertMessage"),
      optText(o, "DeleteAlertMessage"),
      optText(o, "DeleteConfirmMessage"),
      reqText(o, "VaccineForText"),
      reqList(o, "Documents", Document.fromJson),
    );
  }

  /** The record without its three message texts. */
  toJson(): JsonObject {
    // The messages are left out entirely, not written as null as in `OtherDocuments`. `fromJson`
    // treats them as optional, so this output can still be read back, without messages and
    // attachment paths.
    return {
      ID: this.id,
      PatientID: this.patientId,
      PatientName: this.patientName,
      VaccineID: this.vaccineId,
      VaccineSpecify: this.vaccineSpecify,
      VaccineName: this.vaccineName,
      VaccineDate: this.vaccineDate,
      Remarks: this.remarks,
      SubmittedDate: this.submittedDate,
      StatusCode: this.statusCode,
      StatusText: this.statusText,
      ApprovedBy: this.approvedBy,
      ApproveRemarks: this.approveRemarks,
      VaccineForText: this.vaccineForText,
      Documents: this.documents.map((d) => d.toJson()),
    };
  }
}
