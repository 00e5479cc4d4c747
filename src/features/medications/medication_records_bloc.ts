/*
 * Turns medication events into states for three kinds of work: loading lists, downloading a report
 * and checking for a stored one. A bloc holds one state at a time, so a download run on the list's
 * bloc would replace the loaded records; this is why each tile creates its own. The repo and file
 * client are constructor parameters, which lets tests pass mocks.
 */
import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { ReportRequest } from "../../data/medications/medication_requests";
import { isStatusHandled } from "../../services/errors/status_handled";
import { emitLoad } from "../common/load_failure";
import { HvDownloadClient } from "./hv_download_client";
import {
  CheckFileExists,
  MedicationRecordsDetailLoad,
  type MedicationRecordsEvents,
  MedicationRecordsLoad,
  ReportDownload,
} from "./medication_records_events";
import {
  FileDownloading,
  FileDownloadingCompleted,
  FileDownloadingFailed,
  FileExists,
  FileNotExists,
  MedicationRecordsDetailsLoaded,
  MedicationRecordsLoaded,
  MedicationRecordsLoading,
  MedicationRecordsLoadingFailed,
  type MedicationRecordsStates,
} from "./medication_records_states";

type Repo = Pick<
  HealthRecordsRepo,
  "getMedicationRecords" | "getMedicationRecordsDetail" | "getMedicationRecordsDetailReport"
>;
type Files = Pick<HvDownloadClient, "checkFileExists">;

/**
 * The component of the medication list, of its detail screen and of every visit tile. Overlapping
 * loads of the list show the range asked for last.
 */
export class MedicationRecordsBloc extends Bloc<MedicationRecordsEvents, MedicationRecordsStates> {
  constructor(
    initial: MedicationRecordsStates = new MedicationRecordsLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
    private readonly files: Files = new HvDownloadClient(),
  ) {
    super(initial);
    // Of the four handlers this alone sets latestWins: if February is requested while January is
    // still loading, a late January answer is dropped.
    this.on(
      MedicationRecordsLoad,
      async ({ fromDate, toDate }, emit) => {
        emit(new MedicationRecordsLoading());
        await emitLoad(
          emit,
          () => this.repo.getMedicationRecords({ fromDate, toDate }),
          (records) => new MedicationRecordsLoaded(records),
          (error) => new MedicationRecordsLoadingFailed(error),
        );
      },
      { latestWins: true },
    );
    // Shares the failed state with the list load, but unlike it emits no loading state before
    // calling emitLoad.
    this.on(MedicationRecordsDetailLoad, ({ id }, emit) =>
      emitLoad(
        emit,
        () => this.repo.getMedicationRecordsDetail({ id }),
        (details) => new MedicationRecordsDetailsLoaded(details),
        (error) => new MedicationRecordsLoadingFailed(error),
      ),
    );
    this.on(ReportDownload, async ({ reportType, id }, emit) => {
      emit(new FileDownloading());
      let bytes: Uint8Array;
      // The try covers the request alone, so an error thrown while emitting the completed state is
      // not reported as a failed download.
      try {
        bytes = await this.repo.getMedicationRecordsDetailReport(new ReportRequest({ reportType, id }));
      } catch (error) {
        // Such an error is passed on without a FileDownloadingFailed, so the tile does not show
        // its download dialog for it.
        if (isStatusHandled(error)) throw error;
        emit(new FileDownloadingFailed());
        return;
      }
      emit(new FileDownloadingCompleted(bytes));
    });
    this.on(CheckFileExists, async ({ fileName }, emit) => {
      emit((await this.files.checkFileExists(fileName)) ? new FileExists(fileName) : new FileNotExists());
    });
  }
}
