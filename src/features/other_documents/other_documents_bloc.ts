import { Bloc } from "../../core/bloc/bloc";
import { lookupItems } from "../../data/common/lookup_record";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { SaveOtherDocument } from "../../data/documents/documents_requests";
import { LeaveRepo } from "../../data/leave/leave_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { ApiError } from "../../services/errors/failure";
import { isStatusHandled } from "../../services/errors/status_handled";
import { picturesOf } from "../common/filed_records/attachment_pictures";
import { emitLoad, loadFailure } from "../common/load_failure";
import { loadEmployees } from "../common/lookups/employee_lookup";
import {
  DeleteOtherDocument,
  GetEmployees,
  GetOtherDocumentDetails,
  GetOtherDocuments,
  GetOtherDocumentTypes,
  type OtherDocumentsEvents,
  OtherDocumentsSave,
} from "./other_documents_events";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  GetOtherDocumentsFailureState,
  GetOtherDocumentsLoadingState,
  GetOtherDocumentsSuccessState,
  OtherDocumentsDeleted,
  OtherDocumentsDeleting,
  OtherDocumentsDeletionFailed,
  OtherDocumentsLoaded,
  OtherDocumentsLoading,
  OtherDocumentsLoadingFailed,
  OtherDocumentsSaved,
  OtherDocumentsSaving,
  OtherDocumentsSavingFailed,
  type OtherDocumentsStates,
  OtherDocumentTypesLoaded,
  OtherDocumentTypesLoadFailed,
} from "./other_documents_states";

export interface OtherDocumentsBlocDependencies {
  repo?: Pick<
    DocumentsRepo,
    | "getOtherDocuments"
    | "getOtherDocumentsById"
    | "getOtherDocumentTypes"
    | "saveOtherDocuments"
    | "deleteOtherDocuments"
    | "getDocumentImage"
  >;
  lookups?: Pick<LeaveRepo, "getEmployees">;
  storage?: Pick<SecureStorageServices, "getSecureUser">;
}

/** The other-documents list and form; each screen makes its own. */
export class OtherDocumentsBloc extends Bloc<OtherDocumentsEvents, OtherDocumentsStates> {
  constructor(
    initial: OtherDocumentsStates = new OtherDocumentsLoading(),
    deps: OtherDocumentsBlocDependencies = {},
  ) {
    super(initial);
    const repo = deps.repo ?? DocumentsRepo.instance;
    const lookups = deps.lookups ?? LeaveRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;

    this.on(
      GetOtherDocumentDetails,
      async ({ fromDate, toDate }, emit) => {
        emit(new OtherDocumentsLoading());
        await emitLoad(
          emit,
          () => repo.getOtherDocuments({ fromDate, toDate }),
          (l) => new OtherDocumentsLoaded(l),
          (e) => new OtherDocumentsLoadingFailed(e),
        );
      },
      { latestWins: true },
    );
    this.on(GetOtherDocuments, async ({ id }, emit) => {
      emit(new GetOtherDocumentsLoadingState());
      await emitLoad(
        emit,
        () => repo.getOtherDocumentsById(id),
        (l) => new GetOtherDocumentsSuccessState(l),
        (e) => new GetOtherDocumentsFailureState(e),
      );
    });
    this.on(DeleteOtherDocument, async ({ id }, emit) => {
      emit(new OtherDocumentsDeleting());
      try {
        const res = await repo.deleteOtherDocuments(id);
        emit(new OtherDocumentsDeleted(res.message ?? ""));
      } catch (error) {
        emit(new OtherDocumentsDeletionFailed(loadFailure(error)));
      }
    });
    this.on(OtherDocumentsSave, async ({ values }, emit) => {
      emit(new OtherDocumentsSaving());
      try {
        const pictures = await picturesOf(values.attachments, (path) => repo.getDocumentImage(path));
        const res = await repo.saveOtherDocuments({
          docCategoryId: values.docCategoryId,
          documents: pictures.map((p) => new SaveOtherDocument(p)),
          id: values.recordId ?? 0,
          patientId: values.patientId,
          remarks: values.remarks,
        });
        emit(new OtherDocumentsSaved(res.message ?? ""));
      } catch (error) {
        emit(new OtherDocumentsSavingFailed(error instanceof ApiError ? error : loadFailure(error)));
      }
    });
    this.on(GetEmployees, async (_e, emit) => {
      try {
        const { items, userId } = await loadEmployees(() => lookups.getEmployees(), storage);
        emit(new EmployeesLoaded(items, userId));
      } catch (error) {
        if (isStatusHandled(error)) throw error;
        emit(new EmployeesLoadFailed());
      }
    });
    this.on(GetOtherDocumentTypes, async (_e, emit) => {
      try {
        emit(new OtherDocumentTypesLoaded(lookupItems(await repo.getOtherDocumentTypes())));
      } catch (error) {
        if (isStatusHandled(error)) throw error;
        emit(new OtherDocumentTypesLoadFailed());
      }
    });
  }
}
