/*
 * Turns the events of a filed-record screen into states. The kind builds its operations once, at
 * construction, from the given sources, and the handlers then call them without knowing which kind
 * they serve. The list and record loads leave their outcome to `emitLoad`, while save and delete
 * catch their own errors. A look-up emits no loading state, and its result carries the look-up's
 * name so that a form waiting for several can tell them apart.
 */
import { Bloc } from "../../../core/bloc/bloc";
import { DocumentsRepo } from "../../../data/documents/documents_repo";
import { LeaveRepo } from "../../../data/leave/leave_repo";
import { SecureStorageServices } from "../../../data/login/secure_storage_services";
import { isStatusHandled } from "../../../services/errors/status_handled";
import { emitLoad, loadFailure } from "../load_failure";
import { loadLookup } from "../lookups/lookups";
import { picturesOf } from "./attachment_pictures";
import {
  FiledRecordDelete,
  type FiledRecordEvents,
  FiledRecordLoad,
  FiledRecordSave,
  FiledRecordsLoad,
  LookupLoad,
} from "./filed_record_events";
import type { FiledRecord, FiledRecordKind, FiledRecordSources } from "./filed_record_kind";
import {
  FiledRecordDeleted,
  FiledRecordDeleting,
  FiledRecordDeletionFailed,
  FiledRecordLoaded,
  FiledRecordLoadFailed,
  FiledRecordLoading,
  FiledRecordSaved,
  FiledRecordSaveFailed,
  FiledRecordSaving,
  type FiledRecordStates,
  FiledRecordsLoaded,
  FiledRecordsLoading,
  FiledRecordsLoadingFailed,
  LookupFailed,
  LookupLoaded,
} from "./filed_record_states";

/** The repositories the app uses. */
export const filedRecordSources = (): FiledRecordSources => ({
  leave: LeaveRepo.instance,
  documents: DocumentsRepo.instance,
  storage: SecureStorageServices.instance,
});

/**
 * The list and the form of one kind of filed record; each screen makes its own. Loads keep the
 * range asked for last; a save or delete that fails in any way ends in its failed state, so its
 * dialog always shows; a look-up that fails says so and can be asked again.
 */
export class FiledRecordBloc<R extends FiledRecord = FiledRecord, V = unknown> extends Bloc<
  FiledRecordEvents,
  FiledRecordStates
> {
  /**
   * Default arguments are evaluated at each construction, so the repository instances are read
   * when a screen makes its bloc, not when the module is imported.
   */
  constructor(
    readonly kind: FiledRecordKind<R, V>,
    initial: FiledRecordStates = new FiledRecordsLoading(),
    sources: FiledRecordSources = filedRecordSources(),
  ) {
    super(initial);
    const ops = kind.operations(sources);

    // A second search may start while the first is unanswered; `latestWins` keeps a late answer
    // for the older range from replacing the newer list.
    this.on(
      FiledRecordsLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new FiledRecordsLoading());
        await emitLoad(
          emit,
          () => ops.list({ fromDate, toDate }),
          (l) => new FiledRecordsLoaded(l),
          (e) => new FiledRecordsLoadingFailed(e),
        );
      },
      { latestWins: true },
    );
    this.on(FiledRecordLoad, async ({ id }, emit) => {
      emit(new FiledRecordLoading());
      await emitLoad(
        emit,
        () => ops.record(id),
        (l) => new FiledRecordLoaded(l),
        (e) => new FiledRecordLoadFailed(e),
      );
    });
    this.on(FiledRecordSave, async ({ values, recordId, attachments }, emit) => {
      emit(new FiledRecordSaving());
      try {
        // The pictures are gathered inside the `try` and before the save goes out, so a rejection
        // here ends in the failed state with nothing sent.
        const pictures = await picturesOf(attachments, (path) => sources.documents.getDocumentImage(path));
        // The event's values are untyped here and the cast checks nothing: the form must send the
        // values of this bloc's own kind.
        const res = await ops.save(values as V, recordId ?? 0, pictures);
        emit(new FiledRecordSaved(res.message ?? ""));
      } catch (error) {
        emit(new FiledRecordSaveFailed(loadFailure(error)));
      }
    });
    this.on(FiledRecordDelete, async ({ id }, emit) => {
      emit(new FiledRecordDeleting());
      try {
        const res = await ops.remove(id);
        emit(new FiledRecordDeleted(res.message ?? ""));
      } catch (error) {
        emit(new FiledRecordDeletionFailed(loadFailure(error)));
      }
    });
    this.on(LookupLoad, async ({ name }, emit) => {
      try {
        const { items, userId } = await loadLookup(name, sources);
        emit(new LookupLoaded(name, items, userId));
      } catch (error) {
        // An error recognised as already handled is passed on, so the form gets no `LookupFailed`
        // for it.
        if (isStatusHandled(error)) throw error;
        emit(new LookupFailed(name));
      }
    });
  }
}
