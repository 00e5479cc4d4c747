import type { JsonObject } from "../../services/json/reader";
import { LookupRecord, readLookup } from "../common/lookup_record";

/** The ID of the entry that stands for a hospital the user names in their own words. */
export const OTHER_HOSPITAL_ID = "1";

/** A hospital a document can be issued by. */
export class IssuedHospitals extends LookupRecord {
  static fromJson(o: JsonObject): IssuedHospitals {
    return readLookup(IssuedHospitals)(o);
  }
}
