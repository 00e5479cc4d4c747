/*
 * Holds a user id with a mobile number and its country code, and writes the three strings
 * unchanged into a JSON object, the country code under a key of its own.
 */
import type { JsonObject } from "../../services/json/reader";

export class SaveMobileRequest {
  readonly userId: string;
  readonly mobile: string;
  readonly mobileCountryCode: string;

  constructor(init: { userId: string; mobile: string; mobileCountryCode: string }) {
    this.userId = init.userId;
    this.mobile = init.mobile;
    this.mobileCountryCode = init.mobileCountryCode;
  }

  toJson(): JsonObject {
    return { UserID: this.userId, MobileCountryCode: this.mobileCountryCode, Mobile: this.mobile };
  }
}
