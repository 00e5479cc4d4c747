import type { JsonObject } from "../../services/json/reader";

/** The origin of a request from this app, as text (the header carries it as a number). */
export const REQUEST_FROM_APP = "3";

/** The code validation body; `firebaseToken` is the stored (encrypted) push token. */
export class ValidateOtpRequest {
  readonly userId: string;
  readonly firebaseToken: string;
  readonly requestFrom = REQUEST_FROM_APP;
  readonly otp: string;

  constructor(init: { userId: string; firebaseToken: string; otp: string }) {
    this.userId = init.userId;
    this.firebaseToken = init.firebaseToken;
    this.otp = init.otp;
  }

  toJson(): JsonObject {
    return {
      OTP: this.otp,
      FirebaseToken: this.firebaseToken,
      RequestFrom: this.requestFrom,
      UserID: this.userId,
    };
  }
}
