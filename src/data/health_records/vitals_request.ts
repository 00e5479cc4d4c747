import type { JsonObject } from "../../services/json/reader";

/** Selects the readings of one vitals visit. */
export class VitalsRequest {
  readonly visitId: number;
  readonly entryType: number;

  constructor({ visitId, entryType }: { visitId: number; entryType: number }) {
    this.visitId = visitId;
    this.entryType = entryType;
  }

  /** `ID` first, then `EntryType`, whatever order the caller names them in. */
  toJson(): JsonObject {
    return { ID: this.visitId, EntryType: this.entryType };
  }
}
