import type { Operation } from "../../services/network/operation";

/** The backend operations of sign-in (`LoginRepo`), keyed by constant name. */
export const LOGIN_OPERATIONS = {
  LOGIN: { path: "Login", method: "GET", sends: "query" },
  RESEND_OTP: { path: "ResendOTP", method: "GET", sends: "query" },
  SAVE_MOBILE: { path: "SaveMobile", method: "GET", sends: "query" },
  VALIDATE_OTP: { path: "ValidateOTP", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;
