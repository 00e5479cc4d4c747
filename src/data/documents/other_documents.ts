/*
 * Reads filed other documents with their attachments and writes them back as JSON.
 * `OtherDocuments.fromJson` passes each attachment to `Document.fromJson`, and `toJson` goes the
 * same way in reverse. The reading is strict: apart from the three message texts, a missing value
 * makes the whole record unreadable. The written form is narrower than the read one, because
 * attachments lose their path.
 */
import { type JsonObject, optText, reqInt, reqList, reqText } from "../../services/json/reader";

/** An attachment of an other-documents record; all five keys are required. */
export class Document {
  constructor(
    readonly name: string,
    readonly imageB64: string,
    readonly id: string,
    readonly fileName: string,
    readonly filePath: string,
  ) {}

  /**
   * Stricter than the class of the same name for vaccinations, so importing the wrong one changes
   * which answers are readable. A null `FilePath` is refused here and accepted there.
   */
  static fromJson(o: JsonObject): Document {
    return new Document(
      reqText(o, "Name"),
      reqText(o, "ImageB64"),
      reqText(o, "ID"),
      reqText(o, "FileName"),
      reqText(o, "FilePath"),
    );
  }

  /** `Name`, `ImageB64`, `ID`, `FileName` (not the path). */
  toJson(): JsonObject {
    // Since the path is left out and `fromJson` requires it, this output cannot be read back as a
    // `Document`.
    return { Name: this.name, ImageB64: this.imageB64, ID: this.id, FileName: this.fileName };
  }
}

/** A filed other document; "3" is the only status at which it may be edited or deleted. */
export class OtherDocuments {
  /**
   * Long runs of parameters share the type string, so a swapped pair still compiles. Keep this
   * order and that of `fromJson` in step.
   */
  constructor(
    readonly id: number,
    readonly patientId: string,
    readonly patientName: string,
    readonly docCategoryId: number,
    readonly categoryName: string,
    readonly remarks: string,
    readonly submittedDate: string,
    readonly statusCode: string,
    readonly statusText: string,
    readonly approvedBy: string,
    readonly approveRemarks: string,
    readonly editAlertMessage: string | undefined,
    readonly deleteAlertMessage: string | undefined,
    readonly deleteConfirmMessage: string | undefined,
    readonly documents: Document[],
  ) {}

  static fromJson(o: JsonObject): OtherDocuments {
    // Kinds are checked, not converted: `DocCategoryID` must be 3, not "3", while `StatusCode`
    // must be text, so compare it with "3" and not with the number.
    return new OtherDocuments(
      reqInt(o, "ID"),
      reqText(o, "PatientID"),
      reqText(o, "PatientName"),
      reqInt(o, "DocCategoryID"),
      reqText(o, "CategoryName"),
      reqText(o, "Remarks"),
      reqText(o, "SubmittedDate"),
      reqText(o, "StatusCode"),
      reqText(o, "StatusText"),
      reqText(o, "ApprovedBy"),
      reqText(o, "ApproveRemarks"),
      optText(o, "EditAlertMessage"),
      optText(o, "DeleteAlertMessage"),
      optText(o, "DeleteConfirmMessage"),
      reqList(o, "Documents", Document.fromJson),
    );
  }

  toJson(): JsonObject {
    // Absent messages are written as null because `JSON.stringify` would drop a key whose value is
    // undefined. They go out as delete, delete-confirm, edit, which differs from the order in
    // which they are read.
    return {
      ID: this.id,
      PatientID: this.patientId,
      PatientName: this.patientName,
      DocCategoryID: this.docCategoryId,
      CategoryName: this.categoryName,
      Remarks: this.remarks,
      SubmittedDate: this.submittedDate,
      StatusCode: this.statusCode,
      StatusText: this.statusText,
      ApprovedBy: this.approvedBy,
      ApproveRemarks: this.approveRemarks,
      DeleteAlertMessage: this.deleteAlertMessage ?? null,
      DeleteConfirmMessage: this.deleteConfirmMessage ?? null,
      EditAlertMessage: this.editAlertMessage ?? null,
      Documents: this.documents.map((d) => d.toJson()),
    };
  }
}
