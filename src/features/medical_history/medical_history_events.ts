import { Equatable } from "../../core/bloc/equatable";
import type { Detail } from "../../data/medical_history/detail";

export abstract class MedicalHistoryEvents extends Equatable {}

export class MedicalHistoryLoad extends MedicalHistoryEvents {}

/** Sends the answered items, in the order given. */
export class MedicalHistorySave extends MedicalHistoryEvents {
  constructor(readonly items: readonly Detail[]) {
    super();
  }
}
