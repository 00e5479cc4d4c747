/*
 * Turns leave events into calls to the server-facing operations and emits their results as states.
 * The kind supplies the list, record, save and delete operations, while employees, hospitals,
 * pictures and the stored user come from shared services. Loads, saves and deletes emit a progress
 * state first and then a success or failure state; the two look-ups emit just their outcome. The
 * subclasses at the end fix the kind and add no behaviour.
 */
import { Bloc } from "../../core/bloc/bloc";
import { lookupItems } from "../../data/common/lookup_record";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { LeaveRepo } from "../../data/leave/leave_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import type { ApiError } from "../../services/errors/failure";
import { isStatusHandled } from "../../services/errors/status_handled";
import { picturesOf } from "../common/filed_records/attachment_pictures";
import { emitLoad, loadFailure } from "../common/load_failure";
import { loadEmployees } from "../common/lookups/employee_lookup";
import {
  GetEmployees,
  GetIssuedHospitals,
  LeaveDelete,
  type LeaveEvents,
  LeaveRecordLoad,
  LeaveRequestsLoad,
  LeaveSave,
} from "./leave_events";
import { type LeaveKind, type LeaveOperations, SICK_LEAVE, WORK_RESTRICTION } from "./leave_kind";
import {
  EmployeesLoaded,
  EmployeesLoadFailed,
  IssuedHospitalsLoadFailed,
  IssuedHospitalsLoadingLoaded,
  LeaveDeleted,
  LeaveDeleting,
  LeaveDeletionFailed,
  LeaveLoading,
  LeaveLoadingFailed,
  LeaveRequestsLoaded,
  LeaveSaved,
  LeaveSaveFailed,
  LeaveSaving,
  type LeaveStates,
} from "./leave_states";

export interface LeaveBlocDependencies {
  operations?: LeaveOperations;
  lookups?: Pick<LeaveRepo, "getEmployees" | "getIssuedHospitals">;
  images?: Pick<DocumentsRepo, "getDocumentImage">;
  storage?: Pick<SecureStorageServices, "getSecureUser">;
}

/** Any failure of a save or delete as an `ApiError`, so its dialog always shows. */
function actionFailure(error: unknown): ApiError {
  // Unlike the look-ups, saves and deletes do not test isStatusHandled, so even such an error
  // becomes a failure state.
  return loadFailure(error);
}

/** The list and the form of one kind of leave request; each screen makes its own. */
export class LeaveBloc extends Bloc<LeaveEvents, LeaveStates> {
  constructor(
    readonly kind: LeaveKind,
    initial: LeaveStates = new LeaveLoading(),
    deps: LeaveBlocDependencies = {},
  ) {
    super(initial);
    // These are resolved once, at construction, and the handlers below keep using them for the
    // life of the bloc.
    const ops = deps.operations ?? kind.operations();
    const lookups = deps.lookups ?? LeaveRepo.instance;
    const images = deps.images ?? DocumentsRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;

    this.on(
      LeaveRequestsLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new LeaveLoading());
        // The progress state was emitted just before; this adds either the loaded records or the
        // failure.
        await emitLoad(
          emit,
          () => ops.list({ fromDate, toDate }),
          (l) => new LeaveRequestsLoaded(l),
          (e) => new LeaveLoadingFailed(e),
        );
      },
      { latestWins: true },
    );
    // Answers with the same LeaveRequestsLoaded state as the list does, so a listener has to know
    // from its own situation which load it was waiting for.
    this.on(LeaveRecordLoad, async ({ id }, emit) => {
      emit(new LeaveLoading());
      await emitLoad(
        emit,
        () => ops.record(id),
        (l) => new LeaveRequestsLoaded(l),
        (e) => new LeaveLoadingFailed(e),
      );
    });
    this.on(LeaveSave, async ({ values }, emit) => {
      emit(new LeaveSaving());
      try {
        // Runs before the save and inside the try: a picture that cannot be had ends in
        // LeaveSaveFailed and no request is sent.
        const pictures = await picturesOf(values.attachments, (path) => images.getDocumentImage(path));
        // The attachments are taken out because their pictures travel as a separate argument, and
        // recordId is sent under the name id: 57 stays 57, undefined becomes 0 for a new request.
        const { attachments: _, recordId, ...rest } = values;
        const res = await ops.save({ ...rest, id: recordId ?? 0 }, pictures);
        emit(new LeaveSaved(res.message ?? ""));
      } catch (error) {
        emit(new LeaveSaveFailed(actionFailure(error)));
      }
    });
    this.on(LeaveDelete, async ({ id }, emit) => {
      emit(new LeaveDeleting());
      try {
        const res = await ops.remove(id);
        emit(new LeaveDeleted(res.message ?? ""));
      } catch (error) {
        emit(new LeaveDeletionFailed(actionFailure(error)));
      }
    });
    this.on(GetEmployees, async (_e, emit) => {
      try {
        const { items, userId } = await loadEmployees(() => lookups.getEmployees(), storage);
        emit(new EmployeesLoaded(items, userId));
      } catch (error) {
        // Rethrown without emitting a state, so the screen gets no failure to show for an error
        // that is marked as handled.
        if (isStatusHandled(error)) throw error;
        emit(new EmployeesLoadFailed());
      }
    });
    this.on(GetIssuedHospitals, async (_e, emit) => {
      try {
        emit(new IssuedHospitalsLoadingLoaded(lookupItems(await lookups.getIssuedHospitals())));
      } catch (error) {
        // Same rule as for the employees: a handled status is passed on, any other error becomes
        // the failure state.
        if (isStatusHandled(error)) throw error;
        emit(new IssuedHospitalsLoadFailed());
      }
    });
  }
}

/** The sick-leave component of the list and the form. */
export class SickLeaveBloc extends LeaveBloc {
  /**
   * Passing undefined on is fine here, since default parameters apply to it: the bloc then starts
   * in LeaveLoading with the shared services.
   */
  constructor(initial?: LeaveStates, deps?: LeaveBlocDependencies) {
    super(SICK_LEAVE, initial, deps);
  }
}

/** The work-restriction component of the list and the form. */
export class WorkRestrictionBloc extends LeaveBloc {
  constructor(initial?: LeaveStates, deps?: LeaveBlocDependencies) {
    super(WORK_RESTRICTION, initial, deps);
  }
}
