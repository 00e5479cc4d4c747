/*
 * Defines what the documents repository sends: the range query, the two save bodies and the
 * picture query. Each class takes camel-case fields and writes them under the server's key names,
 * in a fixed order that does not depend on how the caller built its object. Nothing is checked or
 * converted on the way, so callers supply dates and ids in their final form.
 */
import type { JsonObject } from "../../services/json/reader";
import { ImageDocument } from "../common/image_document";
import { type DateRange, dateRangeJson } from "../health_records/health_records_request";

/** The range of the vaccination and other-document lists; `Type` is always 1. */
export class GetVaccinationDetailsRequest implements DateRange {
  readonly fromDate: string;
  readonly toDate: string;
  /**
   * Fixed for every instance, so a range query ends in `"Type":1`, as in
   * `{"FromDate":"01-Jan-2024","ToDate":"31-Jan-2024","Type":1}`.
   */
  readonly type = 1;

  constructor({ fromDate, toDate }: DateRange) {
    this.fromDate = fromDate;
    this.toDate = toDate;
  }

  toJson(): JsonObject {
    return dateRangeJson(this, this.type);
  }
}

/** An attached picture of a vaccination save. */
export class SaveVaccinationDocument extends ImageDocument {}

/** An attached picture of an other-documents save. */
export class SaveOtherDocument extends ImageDocument {}

/** The body of a vaccination save. */
export class SaveVaccination {
  readonly patientId: string;
  /**
   * Text here, although `VaccinationDetails` reads the same key as an integer, so a record being
   * saved again needs its id converted.
   */
  readonly vaccineId: string;
  readonly vaccineSpecify: string;
  readonly vaccineName: string;
  readonly vaccineDate: string;
  readonly remarks: string;
  readonly id: number;
  readonly documents: readonly SaveVaccinationDocument[];

  constructor(v: {
    patientId: string;
    vaccineId: string;
    vaccineSpecify: string;
    vaccineName: string;
    vaccineDate: string;
    remarks: string;
    id: number;
    documents: readonly SaveVaccinationDocument[];
  }) {
    this.patientId = v.patientId;
    this.vaccineId = v.vaccineId;
    this.vaccineSpecify = v.vaccineSpecify;
    this.vaccineName = v.vaccineName;
    this.vaccineDate = v.vaccineDate;
    this.remarks = v.remarks;
    this.id = v.id;
    // The list is held by reference, not copied: a change made to it before `toJson` runs ends up
    // in the body.
    this.documents = v.documents;
  }

  toJson(): JsonObject {
    // Order matters: string keys are serialised as written here, and the tests pin this sequence.
    // With no attachments `Documents` goes out as an empty list and is not left out.
    return {
      PatientID: this.patientId,
      VaccineID: this.vaccineId,
      VaccineSpecify: this.vaccineSpecify,
      VaccineName: this.vaccineName,
      VaccineDate: this.vaccineDate,
      Remarks: this.remarks,
      ID: this.id,
      Documents: this.documents.map((d) => d.toJson()),
    };
  }
}

/** The body of an other-documents save. */
export class SaveOtherDocumentRequest {
  readonly patientId: string;
  /**
   * A number, in contrast to the text `vaccineId` of a vaccination save.
   */
  readonly docCategoryId: number;
  readonly remarks: string;
  readonly id: number;
  readonly documents: readonly SaveOtherDocument[];

  constructor(v: {
    patientId: string;
    docCategoryId: number;
    remarks: string;
    id: number;
    documents: readonly SaveOtherDocument[];
  }) {
    this.patientId = v.patientId;
    this.docCategoryId = v.docCategoryId;
    this.remarks = v.remarks;
    this.id = v.id;
    this.documents = v.documents;
  }

  /** `DocCategoryID` first, whatever the order of the fields. */
  toJson(): JsonObject {
    return {
      DocCategoryID: this.docCategoryId,
      PatientID: this.patientId,
      Remarks: this.remarks,
      ID: this.id,
      Documents: this.documents.map((d) => d.toJson()),
    };
  }
}

/** Asks for the picture stored at a server path. */
export class GetDocumentImageRequest {
  constructor(readonly filePath: string) {}

  /**
   * `JSON.stringify` calls a method of exactly this name by itself, which it does not do for
   * `toJson`. The repository calls it by name too, so a rename has to cover both.
   */
  toJSON(): JsonObject {
    return { FilePath: this.filePath };
  }
}
