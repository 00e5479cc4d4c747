import type { JsonObject } from "../../services/json/reader";
import { LookupRecord, readLookup } from "../common/lookup_record";

/** An entry of the vaccinated-for look-up. */
export class VaccinationFor extends LookupRecord {
  static fromJson(o: JsonObject): VaccinationFor {
    return readLookup(VaccinationFor)(o);
  }
}
