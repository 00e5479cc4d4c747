import type { CommonResponse } from "../../services/network/http_response";
import { Urls } from "../../services/network/urls";
import { Login } from "../models/login";
import { User } from "../models/user";
import { LoginRequest } from "../requests/login_request";
import { ResendOtpRequest } from "../requests/resend_otp_request";
import { SaveMobileRequest } from "../requests/save_mobile_request";
import { ValidateOtpRequest } from "../requests/validate_otp_request";
import { readCommon, readObject, send } from "./repo_call";

/** Sign-in by password, mobile registration, code validation and resending. */
export class LoginRepo {
  private static _loginRepo: LoginRepo | undefined;

  static get instance(): LoginRepo {
    LoginRepo._loginRepo ??= new LoginRepo();
    return LoginRepo._loginRepo;
  }

  loginWithUsernamePassword(args: { userName: string; password: string }): Promise<Login> {
    const query = new LoginRequest(args).toJson();
    return readObject(send("GET", Urls.LOGIN, query), "title", Login.fromJson);
  }

  saveMobile(args: { userId: string; mobile: string; mobileCountryCode: string }): Promise<CommonResponse> {
    return readCommon(send("GET", Urls.SAVE_MOBILE, new SaveMobileRequest(args).toJson()), "title");
  }

  resendOTP(args: { userId: string }): Promise<CommonResponse> {
    return readCommon(send("GET", Urls.RESEND_OTP, new ResendOtpRequest(args).toJson()), "title");
  }

  /** `firebaseToken` is the stored push token exactly as stored (or the empty text). */
  validateOTP(args: { firebaseToken: string; userId: string; otp: string }): Promise<User> {
    const body = new ValidateOtpRequest(args).toJson();
    return readObject(send("POST", Urls.VALIDATE_OTP, body), "title", User.fromJson);
  }
}
