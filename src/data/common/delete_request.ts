import type { JsonObject } from "../../services/json/reader";

/** The one-key query of the delete operations; the record's ID travels as text. */
export class DeleteRequest {
  constructor(readonly id: string) {}

  toJson(): Record<string, string> & JsonObject {
    return { ID: this.id };
  }
}
