import { Bloc } from "../../core/bloc/bloc";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import { type MedicalHistoryEvents, MedicalHistoryLoad, MedicalHistorySave } from "./medical_history_events";
import {
  MedicalHistoryLoaded,
  MedicalHistoryLoading,
  MedicalHistoryLoadingFailed,
  MedicalHistorySaved,
  MedicalHistorySaving,
  MedicalHistorySavingFailed,
  type MedicalHistoryStates,
} from "./medical_history_states";

type Repo = Pick<HealthRecordsRepo, "getMedicalHistory" | "saveMedicalHistory">;

/**
 * The declaration's component: one load per opening, and the save of the answered items. Any
 * failure of the save (also an answer that cannot be read) ends in the failed state, so the
 * screen always closes its loader.
 */
export class MedicationHistoryBloc extends Bloc<MedicalHistoryEvents, MedicalHistoryStates> {
  constructor(
    initial: MedicalHistoryStates = new MedicalHistoryLoading(),
    private readonly repo: Repo = HealthRecordsRepo.instance,
  ) {
    super(initial);
    this.on(MedicalHistoryLoad, (_e, emit) =>
      emitLoad(
        emit,
        () => this.repo.getMedicalHistory(),
        (history) => new MedicalHistoryLoaded(history),
        (error) => new MedicalHistoryLoadingFailed(error),
      ),
    );
    this.on(MedicalHistorySave, async ({ items }, emit) => {
      await emitSave(emit, () => this.repo.saveMedicalHistory(items.map((item) => item.toSaveJson())), {
        saving: () => new MedicalHistorySaving(),
        saved: (response) => new MedicalHistorySaved(response.message ?? ""),
        failed: (error) => new MedicalHistorySavingFailed(error),
      });
    });
  }
}
