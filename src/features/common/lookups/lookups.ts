import { lookupItems } from "../../../data/common/lookup_record";
import type { DocumentsRepo } from "../../../data/documents/documents_repo";
import type { LeaveRepo } from "../../../data/leave/leave_repo";
import type { SecureStorageServices } from "../../../data/login/secure_storage_services";
import type { DropdownItem } from "../../../widgets";
import { loadEmployees } from "./employee_lookup";

/** The look-ups a filed-record form may ask for. */
export type LookupName = "employees" | "issuedHospitals" | "vaccinatedFor" | "documentTypes";

/** Where the look-ups come from. */
export interface LookupSources {
  leave: Pick<LeaveRepo, "getEmployees" | "getIssuedHospitals">;
  documents: Pick<DocumentsRepo, "getVaccinationFor" | "getOtherDocumentTypes">;
  storage: Pick<SecureStorageServices, "getSecureUser">;
}

/** A look-up's answer: its items in the server's order and, for the employees, the user to preselect. */
export interface LookupAnswer {
  items: DropdownItem[];
  userId?: string | undefined;
}

/** Fetches one look-up; any failure is thrown on. */
export async function loadLookup(name: LookupName, sources: LookupSources): Promise<LookupAnswer> {
  switch (name) {
    case "employees":
      return loadEmployees(() => sources.leave.getEmployees(), sources.storage);
    case "issuedHospitals":
      return { items: lookupItems(await sources.leave.getIssuedHospitals()) };
    case "vaccinatedFor":
      return { items: lookupItems(await sources.documents.getVaccinationFor()) };
    case "documentTypes":
      return { items: lookupItems(await sources.documents.getOtherDocumentTypes()) };
  }
}
