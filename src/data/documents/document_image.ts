import { type JsonObject, optText } from "../../services/json/reader";

/** The picture of one stored attachment, as base64 text (none when the answer has none). */
export class DocumentImage {
  constructor(readonly imageB64: string | undefined) {}

  static fromJson(o: JsonObject): DocumentImage {
    return new DocumentImage(optText(o, "ImageB64"));
  }
}
