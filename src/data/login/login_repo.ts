/*
 * Sends the sign-in steps to the server and reads their answers. Password sign-in gives a `Login`,
 * whose `userId` the later steps take as an argument; validating the code gives the `User` with
 * the session key. Nothing is remembered between calls, so the caller carries the user ID along
 * and stores the key. Failures use the "title" form, unlike the leave and home repositories.
 */
import type { CommonResponse } from "../../services/network/http_response";
import { call, readCommon, readObject } from "../common/repo_call";
import { Login } from "./login";
import { LoginRequest } from "./login_request";
import { ResendOtpRequest } from "./resend_otp_request";
import { SaveMobileRequest } from "./save_mobile_request";
import { User } from "./user";
import { ValidateOtpRequest } from "./validate_otp_request";

/** Sign-in by password, mobile registration, code validation and resending. */
export class LoginRepo {
  private static _loginRepo: LoginRepo | undefined;

  static get instance(): LoginRepo {
    LoginRepo._loginRepo ??= new LoginRepo();
    return LoginRepo._loginRepo;
  }

  loginWithUsernamePassword(args: { userName: string; password: string }): Promise<Login> {
    const query = new LoginRequest(args).toJson();
    return readObject(call("LOGIN", query), "title", Login.fromJson);
  }

  /**
   * The answer has no record to read; its `message` is what the caller can show.
   */
  saveMobile(args: { userId: string; mobile: string; mobileCountryCode: string }): Promise<CommonResponse> {
    return readCommon(call("SAVE_MOBILE", new SaveMobileRequest(args).toJson()), "title");
  }

  resendOTP(args: { userId: string }): Promise<CommonResponse> {
    return readCommon(call("RESEND_OTP", new ResendOtpRequest(args).toJson()), "title");
  }

  /** `firebaseToken` is the stored push token exactly as stored (or the empty text). */
  validateOTP(args: { firebaseToken: string; userId: string; otp: string }): Promise<User> {
    // The request record adds `RequestFrom` to the three values given here.
    const body = new ValidateOtpRequest(args).toJson();
    return readObject(call("VALIDATE_OTP", body), "title", User.fromJson);
  }
}
