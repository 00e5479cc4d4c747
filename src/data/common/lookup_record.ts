import { type JsonObject, reqText } from "../../services/json/reader";
import type { DropdownItem } from "../../services/utils/local_dropdown_data";

/** A look-up entry: `ID` and `Name`, both required texts. */
export abstract class LookupRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}

/** Reads `ID` then `Name` into the look-up class. */
export function readLookup<T extends LookupRecord>(
  type: new (id: string, name: string) => T,
): (o: JsonObject) => T {
  return (o) => {
    const id = reqText(o, "ID");
    const name = reqText(o, "Name");
    return new type(id, name);
  };
}

/** A look-up answer as dropdown items (name to ID), in the server's order. */
export function lookupItems(records: readonly LookupRecord[]): DropdownItem[] {
  return records.map((r) => ({ [r.name]: r.id }));
}
