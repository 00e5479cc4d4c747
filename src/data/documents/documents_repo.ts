/*
 * Offers the reads, saves and deletes for vaccinations and other documents, plus the picture of an
 * attachment. Each method builds a request object, turns it into JSON, passes it to `call` under
 * an operation name, and lets a shared reader turn the answer into records or a `CommonResponse`.
 * The mode given to the reader decides the title of a refused answer: "title" takes the answer's
 * title, "messageAsTitle" its message. The class keeps no state besides its single instance.
 */
import type { CommonResponse } from "../../services/network/http_response";
import { DeleteRequest } from "../common/delete_request";
import { MedicalCheckupDetailsRequest } from "../common/medical_checkup_details_request";
import { call, readCommon, readList, readObject } from "../common/repo_call";
import type { DateRange } from "../health_records/health_records_request";
import { DocumentImage } from "./document_image";
import {
  GetDocumentImageRequest,
  GetVaccinationDetailsRequest,
  type SaveOtherDocument,
  SaveOtherDocumentRequest,
  SaveVaccination,
  type SaveVaccinationDocument,
} from "./documents_requests";
import { OtherDocumentTypes } from "./other_document_types";
import { OtherDocuments } from "./other_documents";
import { VaccinationDetails } from "./vaccination_details";
import { VaccinationFor } from "./vaccination_for";

/** Vaccinations, other documents and the picture of a stored attachment. */
export class DocumentsRepo {
  private static _instance: DocumentsRepo | undefined;

  /**
   * Created on first use and then shared, so a spy or a replaced method on it affects every user.
   */
  static get instance(): DocumentsRepo {
    DocumentsRepo._instance ??= new DocumentsRepo();
    return DocumentsRepo._instance;
  }

  getVaccinationDetails(range: DateRange): Promise<VaccinationDetails[]> {
    const query = new GetVaccinationDetailsRequest(range).toJson();
    // `fromJson` is passed without its class, which works because it names `VaccinationDetails`
    // directly; using `this` inside it would break this call.
    return readList(call("GET_VACCINATION_DETAILS", query), "messageAsTitle", VaccinationDetails.fromJson);
  }

  /**
   * Answers with a list even for one id, so callers have to handle an empty one. The id is sent as
   * a number, `{"ID":17}`, whereas the deletes send text, `{"ID":"17"}`.
   */
  getVaccinationDetailsById(id: number): Promise<VaccinationDetails[]> {
    const query = new MedicalCheckupDetailsRequest(id).toJson();
    return readList(call("GET_VACCINATION_DETAILS_BY_ID", query), "title", VaccinationDetails.fromJson);
  }

  getVaccinationFor(): Promise<VaccinationFor[]> {
    return readList(call("GET_VACCINATION_FOR"), "messageAsTitle", VaccinationFor.fromJson);
  }

  /** `VaccineSpecify` always goes out empty. */
  saveVaccination(v: {
    documents: readonly SaveVaccinationDocument[];
    id: number;
    patientId: string;
    remarks: string;
    vaccineDate: string;
    vaccineId: string;
    vaccineName: string;
  }): Promise<CommonResponse> {
    // The empty text comes after the spread, so it wins even if the object passed in happens to
    // carry a `vaccineSpecify` of its own.
    const body = new SaveVaccination({ ...v, vaccineSpecify: "" }).toJson();
    return readCommon(call("SAVE_VACCINATION", body), "messageAsTitle");
  }

  deleteVaccineRecords(id: string): Promise<CommonResponse> {
    return readCommon(call("DELETE_VACCINATION_RECORDS", new DeleteRequest(id).toJson()), "messageAsTitle");
  }

  getOtherDocuments(range: DateRange): Promise<OtherDocuments[]> {
    // Uses the same request class as the vaccination list, so a change to that class alters both
    // queries.
    const query = new GetVaccinationDetailsRequest(range).toJson();
    return readList(call("GET_OTHER_DOCUMENT_DETAILS", query), "messageAsTitle", OtherDocuments.fromJson);
  }

  getOtherDocumentsById(id: number): Promise<OtherDocuments[]> {
    const query = new MedicalCheckupDetailsRequest(id).toJson();
    return readList(call("GET_OTHER_DOCUMENTS_BY_ID", query), "title", OtherDocuments.fromJson);
  }

  getOtherDocumentTypes(): Promise<OtherDocumentTypes[]> {
    return readList(call("GET_OTHER_DOCUMENT_TYPES"), "messageAsTitle", OtherDocumentTypes.fromJson);
  }

  saveOtherDocuments(v: {
    docCategoryId: number;
    documents: readonly SaveOtherDocument[];
    id: number;
    patientId: string;
    remarks: string;
  }): Promise<CommonResponse> {
    // Passed through unchanged; the request class sets the order of the keys.
    const body = new SaveOtherDocumentRequest(v).toJson();
    return readCommon(call("SAVE_OTHER_DOCUMENT", body), "messageAsTitle");
  }

  deleteOtherDocuments(id: string): Promise<CommonResponse> {
    return readCommon(call("DELETE_OTHER_DOCUMENTS", new DeleteRequest(id).toJson()), "messageAsTitle");
  }

  /** The picture at a server path; `imageB64` is absent when the answer carries none. */
  getDocumentImage(filePath: string): Promise<DocumentImage> {
    // This request spells its method `toJSON`, unlike the others used here.
    const query = new GetDocumentImageRequest(filePath).toJSON();
    return readObject(call("GET_IMAGE", query), "title", DocumentImage.fromJson);
  }
}
