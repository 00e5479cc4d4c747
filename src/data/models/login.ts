/*
 * Holds a user id, a name, an id and a message as text; `fromJson` throws on every call and
 * `toJson` gives an empty object.
 */
import type { JsonObject } from "../../services/json/reader";

/** Placeholder. */
export class Login {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly id: string,
    readonly message: string,
  ) {}

  static fromJson(_o: JsonObject): Login {
    throw new Error("placeholder");
  }

  toJson(): JsonObject {
    return {};
  }
}
