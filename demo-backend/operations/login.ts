/*
 * Signs demo users in by password and then by one-time code, and creates the session only when the
 * code is right. LOGIN answers the UserID by which the other operations find the user. Password
 * and code both go through `checked`, which asks the sign-in lock first and reports each result to
 * it. Input is read leniently: missing or misshapen fields become empty text and end in an
 * ordinary failure answer, not an exception.
 */
import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { type Attempt, countRight, countWrong, lockedMinutes } from "../sign_in_lock";
import { createSession, type DemoUser, userNamed, userWithId } from "../state";
import { userMenu } from "./home";
import { type Envelope, failure, type OperationTable, ok } from "./types";

/**
 * Missing input, null, a list or a bare value all become an empty object, so handlers can read
 * fields without checking first.
 */
function fields(input: JsonValue | undefined): JsonObject {
  return typeof input === "object" && input !== null && !Array.isArray(input) ? input : {};
}

/**
 * Gives empty text for a field that is absent or not text; a number is not converted.
 */
function text(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : "";
}

const SIGN_IN_FAILED = "Sign-in failed";
const UNKNOWN_USER = failure("We could not find this account. Please sign in again.", SIGN_IN_FAILED);

const locked = (minutes: number) =>
  failure(
    `Too many wrong attempts. For your security, please try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`,
    SIGN_IN_FAILED,
  );

/**
 * Checks one password or code of a known user: refused while the user is locked, counted when
 * wrong (the attempt that locks the user already says so), `undefined` when right.
 */
function checked(user: DemoUser, kind: Attempt, right: boolean, wrong: Envelope): Envelope | undefined {
  // The lock is asked before the result counts, so even the right password is refused while it
  // lasts.
  const minutes = lockedMinutes(user.userId);
  if (minutes > 0) return locked(minutes);
  if (right) {
    countRight(user.userId, kind);
    return undefined;
  }
  countWrong(user.userId, kind);
  // Asked again because the attempt just counted may have set the lock.
  const nowLocked = lockedMinutes(user.userId);
  return nowLocked > 0 ? locked(nowLocked) : wrong;
}

/** Sign-in by user name and password, mobile registration and the one-time code. */
export const loginOperations: OperationTable = {
  LOGIN: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      // One answer for both an unknown name and a wrong password, so the text does not tell which
      // of them was wrong.
      const wrong = failure("The user name or password is not correct.", SIGN_IN_FAILED);
      const user = userNamed(text(o, "UserName"));
      if (!user) return wrong;
      const refused = checked(user, "password", text(o, "Password") === user.password, wrong);
      if (refused) return refused;
      return ok({
        ID: user.loginId,
        Name: user.name,
        UserID: user.userId,
        Message: `Enter the code we sent to your mobile number ending in ${user.mobileEnding}.`,
      });
    },
  },
  SAVE_MOBILE: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      const user = userWithId(text(o, "UserID"));
      if (!user) return UNKNOWN_USER;
      const mobile = text(o, "Mobile");
      // Digits only, 6 to 15 of them. The country code comes in its own field, so a number with a
      // plus sign or blanks fails.
      if (!/^\d{6,15}$/.test(mobile)) {
        return failure("Please enter a valid mobile number.", "Mobile number not saved");
      }
      return ok(
        { UserID: user.userId },
        `Enter the code we sent to ${text(o, "MobileCountryCode")} ${mobile}.`,
      );
    },
  },
  RESEND_OTP: {
    needsSession: false,
    handle: ({ input }) => {
      const user = userWithId(text(fields(input), "UserID"));
      if (!user) return UNKNOWN_USER;
      // While locked, the user is told how long to wait instead of being promised a new code.
      // Asking for one counts as no attempt.
      const minutes = lockedMinutes(user.userId);
      if (minutes > 0) return locked(minutes);
      return ok(null, "A new code has been sent to your mobile number.");
    },
  },
  VALIDATE_OTP: {
    needsSession: false,
    handle: ({ input }) => {
      const o = fields(input);
      const user = userWithId(text(o, "UserID"));
      if (!user) return UNKNOWN_USER;
      const wrong = failure("The code is not correct. Please try again.", "Invalid code");
      const refused = checked(user, "code", text(o, "OTP") === user.otp, wrong);
      if (refused) return refused;
      // Reached only when `checked` has returned undefined, so a wrong code or a locked user gets
      // no session.
      const session = createSession(user.userId);
      return ok({
        AuthKey: session.authKey,
        Name: user.name,
        ProfileImage: "",
        UserID: user.userId,
        MenuData: userMenu(user),
      });
    },
  },
};
