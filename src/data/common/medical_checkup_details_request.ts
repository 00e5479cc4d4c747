import type { JsonObject } from "../../services/json/reader";

/** Loads one record by its ID, sent as a number. */
export class MedicalCheckupDetailsRequest {
  constructor(readonly id: number) {}

  toJson(): JsonObject {
    return { ID: this.id };
  }
}
