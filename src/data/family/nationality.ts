import { type JsonObject, optText } from "../../services/json/reader";

/** One country of the nationality list: the identifier sent back, its ISO 3166 code and name. */
export class Nationality {
  constructor(
    readonly id: string | undefined,
    readonly iso2: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Nationality {
    return new Nationality(optText(o, "ID"), optText(o, "ISO2"), optText(o, "Name"));
  }
}
