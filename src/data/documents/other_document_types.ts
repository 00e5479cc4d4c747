import type { JsonObject } from "../../services/json/reader";
import { LookupRecord, readLookup } from "../common/lookup_record";

/** A document type of the other-documents form. */
export class OtherDocumentTypes extends LookupRecord {
  static fromJson(o: JsonObject): OtherDocumentTypes {
    return readLookup(OtherDocumentTypes)(o);
  }
}
