import type { JsonObject } from "../../services/json/reader";
import { LookupRecord, readLookup } from "../common/lookup_record";

/** An employee a request can be filed for (the server's spelling). */
export class Employess extends LookupRecord {
  static fromJson(o: JsonObject): Employess {
    return readLookup(Employess)(o);
  }
}
