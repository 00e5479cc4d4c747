/*
 * Turns the events of the vaccination list and form into repository calls and their results into
 * states. Each handler is registered in the constructor and works alone: the list, details, delete
 * and save handlers emit a loading state first, while the look-ups report only their end. Failures
 * become states as well, except that a look-up error already handled as a session status is thrown
 * on. Handlers share no data beyond the repositories and the storage, so a screen has to combine
 * the states itself.
 */
import { Bloc } from "../../core/bloc/bloc";
import { lookupItems } from "../../data/common/lookup_record";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { SaveVaccinationDocument } from "../../data/documents/documents_requests";
import { LeaveRepo } from "../../data/leave/leave_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { ApiError } from "../../services/errors/failure";
import { isStatusHandled } from "../../services/errors/status_handled";
import { picturesOf } from "../common/filed_records/attachment_pictures";
import { emitLoad, loadFailure } from "../common/load_failure";
import { loadEmployees } from "../common/lookups/employee_lookup";
import {
  DeleteVaccinationRecord,
  GetEmployees,
  GetIssuedHospitals,
  GetVaccinationDetails,
  GetVaccinationDetailsById,
  GetVaccinationFor,
  type VaccinationEvents,
  VaccinationSave,
} from "./vaccination_events";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  GetVaccinationDetailsFailureState,
  GetVaccinationDetailsLoadedState,
  GetVaccinationDetailsLoadingState,
  IssuedHospitalsLoadingLoaded,
  VaccinationDetailsLoaded,
  VaccinationDetailsLoading,
  VaccinationDetailsLoadingFailed,
  VaccinationRecordDeleted,
  VaccinationRecordDeleting,
  VaccinationRecordDeletionFailed,
  VaccinationSaved,
  VaccinationSaveFailed,
  VaccinationSaveLoading,
  type VaccinationStates,
  VaccinationsForLoaded,
  VaccinationsForLoadFailed,
} from "./vaccination_states";

/**
 * Each dependency is narrowed to the methods the bloc calls, so a test can pass a small fake; one
 * left out falls back to the shared instance.
 */
export interface VaccinationBlocDependencies {
  repo?: Pick<
    DocumentsRepo,
    | "getVaccinationDetails"
    | "getVaccinationDetailsById"
    | "getVaccinationFor"
    | "saveVaccination"
    | "deleteVaccineRecords"
    | "getDocumentImage"
  >;
  lookups?: Pick<LeaveRepo, "getEmployees" | "getIssuedHospitals">;
  storage?: Pick<SecureStorageServices, "getSecureUser">;
}

/** A look-up failure other than a session status ends in the look-up's failed state. */
function lookupFailed(error: unknown): void {
  // Throwing from within the caller's catch block skips the lines after it, so no failed state is
  // emitted for an error that has been dealt with elsewhere.
  if (isStatusHandled(error)) throw error;
}

/** The vaccination list and the vaccination form; each screen makes its own. */
export class VaccinationBloc extends Bloc<VaccinationEvents, VaccinationStates> {
  constructor(
    initial: VaccinationStates = new VaccinationDetailsLoading(),
    deps: VaccinationBlocDependencies = {},
  ) {
    super(initial);
    const repo = deps.repo ?? DocumentsRepo.instance;
    const lookups = deps.lookups ?? LeaveRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;

    // With latestWins, a newer search makes the older one's answer irrelevant. If December is
    // asked for and then November, a late December answer must not replace November's result.
    this.on(
      GetVaccinationDetails,
      async ({ fromDate, toDate }, emit) => {
        emit(new VaccinationDetailsLoading());
        await emitLoad(
          emit,
          () => repo.getVaccinationDetails({ fromDate, toDate }),
          (l) => new VaccinationDetailsLoaded(l),
          (e) => new VaccinationDetailsLoadingFailed(e),
        );
      },
      { latestWins: true },
    );
    this.on(GetVaccinationDetailsById, async ({ id }, emit) => {
      emit(new GetVaccinationDetailsLoadingState());
      await emitLoad(
        emit,
        () => repo.getVaccinationDetailsById(id),
        (l) => new GetVaccinationDetailsLoadedState(l),
        (e) => new GetVaccinationDetailsFailureState(e),
      );
    });
    this.on(DeleteVaccinationRecord, async ({ id }, emit) => {
      emit(new VaccinationRecordDeleting());
      try {
        const res = await repo.deleteVaccineRecords(id);
        // The answer may come without a message, and the state then carries an empty text.
        emit(new VaccinationRecordDeleted(res.message ?? ""));
      } catch (error) {
        emit(new VaccinationRecordDeletionFailed(loadFailure(error)));
      }
    });
    this.on(VaccinationSave, async ({ values }, emit) => {
      emit(new VaccinationSaveLoading());
      try {
        // Pictures come first, because filed attachments may hold only a path. If one cannot be
        // obtained, this throws and the save request is never sent, so a record is not stored with
        // a document missing.
        const pictures = await picturesOf(values.attachments, (path) => repo.getDocumentImage(path));
        // A new record has no ID and is sent as 0, while an edit of record 12 sends 12. The
        // documents keep the order of the attachments.
        const res = await repo.saveVaccination({
          documents: pictures.map((p) => new SaveVaccinationDocument(p)),
          id: values.recordId ?? 0,
          patientId: values.patientId,
          remarks: values.remarks,
          vaccineDate: values.vaccineDate,
          vaccineId: values.vaccineId,
          vaccineName: values.vaccineName,
        });
        emit(new VaccinationSaved(res.message ?? ""));
      } catch (error) {
        // An ApiError passes through unchanged, which keeps its own message, such as the one for a
        // picture that could not be loaded. Other errors are converted first, so the save still
        // ends in a failed state and the form stops waiting.
        emit(new VaccinationSaveFailed(error instanceof ApiError ? error : loadFailure(error)));
      }
    });
    this.on(GetEmployees, async (_e, emit) => {
      try {
        const { items, userId } = await loadEmployees(() => lookups.getEmployees(), storage);
        emit(new EmployeesLoaded(items, userId));
      } catch (error) {
        // Must stand before the emit, since it decides by throwing whether the failed state is
        // reached.
        lookupFailed(error);
        emit(new EmployeesLoadFailed());
      }
    });
    this.on(GetVaccinationFor, async (_e, emit) => {
      try {
        emit(new VaccinationsForLoaded(lookupItems(await repo.getVaccinationFor())));
      } catch (error) {
        // The same rule as for the employees: a session status leaves this look-up without a
        // failed state.
        lookupFailed(error);
        emit(new VaccinationsForLoadFailed());
      }
    });
    // The form asks for the hospitals as the other forms do, though none of its fields uses them.
    this.on(GetIssuedHospitals, async (_e, emit) => {
      try {
        emit(new IssuedHospitalsLoadingLoaded(lookupItems(await lookups.getIssuedHospitals())));
      } catch (error) {
        // Other errors end here without a state, so a failed hospital request does not disturb the
        // form.
        lookupFailed(error);
      }
    });
  }
}
