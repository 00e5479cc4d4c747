import type { JsonObject } from "../../services/json/reader";

/** Asks for the record with one integer `ID` (a check-up request, a vaccination, a document). */
export class MedicalCheckupDetailsRequest {
  constructor(readonly id: number) {}

  toJson(): JsonObject {
    return { ID: this.id };
  }
}
