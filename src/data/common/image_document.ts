import type { JsonObject } from "../../services/json/reader";

/** One attached picture of a save body: the single key `ImageB64`. */
export class ImageDocument {
  constructor(readonly imageB64: string) {}

  toJson(): JsonObject {
    return { ImageB64: this.imageB64 };
  }
}
