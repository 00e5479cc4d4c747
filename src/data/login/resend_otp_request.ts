/*
 * Holds one user id and turns it into a JSON object under the key `UserID`.
 */
import type { JsonObject } from "../../services/json/reader";

export class ResendOtpRequest {
  readonly userId: string;

  constructor(init: { userId: string }) {
    this.userId = init.userId;
  }

  toJson(): JsonObject {
    return { UserID: this.userId };
  }
}
