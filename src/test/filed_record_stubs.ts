/*
 * Puts vitest spies over methods of the shared repository and storage instances and hands them
 * back by name, so a test can change an answer or look at the calls made. As the instances are
 * shared, a spy outlives the test that set it unless mocks are restored. The type of the returned
 * object is also where the fixtures get their call names.
 */
import { vi } from "vitest";
import { DocumentImage } from "../data/documents/document_image";
import { DocumentsRepo } from "../data/documents/documents_repo";
import { LeaveRepo } from "../data/leave/leave_repo";
import { SecureStorageServices } from "../data/login/secure_storage_services";
import { CommonResponse } from "../services/network/http_response";
import { user } from "./session_fakes";

/**
 * The one way the filed-record tests stand in for the server: every call of the leave and
 * documents repositories and the stored user, spied on the instances the app uses, answering
 * empty lists, saves and deletes with a message, and the signed-in user EMP-1001. A test
 * changes the answers it needs through the returned spies; `vi.restoreAllMocks()` ends them.
 */
export function stubFiledRecordRepos() {
  // App code that already holds this instance meets the spies too, because they replace methods on
  // the object itself.
  const leave = LeaveRepo.instance;
  const documents = DocumentsRepo.instance;
  // A function rather than one fixed value, so each save gets a response object of its own.
  const saved = async () => new CommonResponse("Saved.", null);
  const deleted = async () => new CommonResponse("Deleted.", null);
  // The calls that fetch a single record answer an empty list as well, so a test that opens a
  // record for editing has to supply it. An image asked for by the path "a.jpg" is built from
  // "stored:a.jpg", which shows the path that was requested.
  return {
    getSickLeaves: vi.spyOn(leave, "getSickLeaves").mockResolvedValue([]),
    getSickLeavesRequest: vi.spyOn(leave, "getSickLeavesRequest").mockResolvedValue([]),
    saveSickLeave: vi.spyOn(leave, "saveSickLeave").mockImplementation(saved),
    deleteSickLeaveRecords: vi.spyOn(leave, "deleteSickLeaveRecords").mockImplementation(deleted),
    getWorkRestriction: vi.spyOn(leave, "getWorkRestriction").mockResolvedValue([]),
    getWorkRestrictionForEdit: vi.spyOn(leave, "getWorkRestrictionForEdit").mockResolvedValue([]),
    saveWorkRestriction: vi.spyOn(leave, "saveWorkRestriction").mockImplementation(saved),
    deleteWorkRestrictionRecords: vi.spyOn(leave, "deleteWorkRestrictionRecords").mockImplementation(deleted),
    getEmployees: vi.spyOn(leave, "getEmployees").mockResolvedValue([]),
    getIssuedHospitals: vi.spyOn(leave, "getIssuedHospitals").mockResolvedValue([]),
    getVaccinationDetails: vi.spyOn(documents, "getVaccinationDetails").mockResolvedValue([]),
    getVaccinationDetailsById: vi.spyOn(documents, "getVaccinationDetailsById").mockResolvedValue([]),
    getVaccinationFor: vi.spyOn(documents, "getVaccinationFor").mockResolvedValue([]),
    saveVaccination: vi.spyOn(documents, "saveVaccination").mockImplementation(saved),
    deleteVaccineRecords: vi.spyOn(documents, "deleteVaccineRecords").mockImplementation(deleted),
    getOtherDocuments: vi.spyOn(documents, "getOtherDocuments").mockResolvedValue([]),
    getOtherDocumentsById: vi.spyOn(documents, "getOtherDocumentsById").mockResolvedValue([]),
    getOtherDocumentTypes: vi.spyOn(documents, "getOtherDocumentTypes").mockResolvedValue([]),
    saveOtherDocuments: vi.spyOn(documents, "saveOtherDocuments").mockImplementation(saved),
    deleteOtherDocuments: vi.spyOn(documents, "deleteOtherDocuments").mockImplementation(deleted),
    getDocumentImage: vi
      .spyOn(documents, "getDocumentImage")
      .mockImplementation(async (path) => new DocumentImage(`stored:${path}`)),
    getSecureUser: vi
      .spyOn(SecureStorageServices.instance, "getSecureUser")
      .mockResolvedValue(user({ userId: "EMP-1001" })),
  };
}

/**
 * Derived from the function, so a spy added above becomes a valid name without a second list.
 */
export type FiledRecordStubs = ReturnType<typeof stubFiledRecordRepos>;
