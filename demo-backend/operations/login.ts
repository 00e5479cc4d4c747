/*
 * Answers the calls a client makes before it has a session: the password check, the mobile number,
 * a new code and the code check. LOGIN returns the UserID, and the other three handlers compare
 * the UserID they receive with the demo employee's before doing anything else. VALIDATE_OTP is the
 * step that creates a session and hands out its AuthKey. Refused input is answered with a failure
 * envelope, not an exception.
 */
import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { createSession, DEMO_EMPLOYEE } from "../state";
import { demoMenu } from "./home";
import { failure, type OperationTable, ok } from "./types";

/**
 * typeof also gives "object" for null and arrays, so both are excluded by hand. Other input
 * becomes {}, whose fields all read as missing.
 */
function fields(input: JsonValue | undefined): JsonObject {
  return typeof input === "object" && input !== null && !Array.isArray(input) ? input : {};
}

/**
 * Numbers are not converted: a UserID or code must arrive as a string to match.
 */
function text(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : "";
}

const UNKNOWN_USER = failure("We could not find this account. Please sign in again.", "Sign-in failed");

/** Sign-in by user name and password, mobile registration and the one-time code. */
export const loginOperations: OperationTable = {
  LOGIN: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      if (text(o, "UserName") !== DEMO_EMPLOYEE.userName || text(o, "Password") !== DEMO_EMPLOYEE.password) {
        return failure("The user name or password is not correct.", "Sign-in failed");
      }
      return ok({
        ID: DEMO_EMPLOYEE.loginId,
        Name: DEMO_EMPLOYEE.name,
        UserID: DEMO_EMPLOYEE.userId,
        Message: `Enter the code we sent to your mobile number ending in ${DEMO_EMPLOYEE.mobileEnding}.`,
      });
    },
  },
  SAVE_MOBILE: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      if (text(o, "UserID") !== DEMO_EMPLOYEE.userId) return UNKNOWN_USER;
      const mobile = text(o, "Mobile");
      // Digits alone, six to fifteen of them: "0501234" passes, "050 1234" does not. The country
      // code has its own field.
      if (!/^\d{6,15}$/.test(mobile)) {
        return failure("Please enter a valid mobile number.", "Mobile number not saved");
      }
      return ok(
        { UserID: DEMO_EMPLOYEE.userId },
        `Enter the code we sent to ${text(o, "MobileCountryCode")} ${mobile}.`,
      );
    },
  },
  RESEND_OTP: {
    needsSession: false,
    handle: ({ input }) => {
      if (text(fields(input), "UserID") !== DEMO_EMPLOYEE.userId) return UNKNOWN_USER;
      return ok(null, "A new code has been sent to your mobile number.");
    },
  },
  VALIDATE_OTP: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      if (text(o, "UserID") !== DEMO_EMPLOYEE.userId) return UNKNOWN_USER;
      if (text(o, "OTP") !== DEMO_EMPLOYEE.otp) {
        return failure("The code is not correct. Please try again.", "Invalid code");
      }
      // Reached after both checks, so a wrong code leaves no session behind.
      const session = createSession(DEMO_EMPLOYEE.userId);
      return ok({
        AuthKey: session.authKey,
        Name: DEMO_EMPLOYEE.name,
        ProfileImage: "",
        UserID: DEMO_EMPLOYEE.userId,
        MenuData: demoMenu(),
      });
    },
  },
};
