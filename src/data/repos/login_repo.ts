/*
 * Offers four login calls behind one shared instance that is made on first use. The methods are
 * async, so the error each one throws reaches the caller as a rejected promise and not as a
 * synchronous throw.
 */
import type { CommonResponse } from "../../services/network/http_response";
import type { Login } from "../models/login";
import type { User } from "../models/user";

/** Placeholder. */
export class LoginRepo {
  private static _loginRepo: LoginRepo | undefined;

  static get instance(): LoginRepo {
    LoginRepo._loginRepo ??= new LoginRepo();
    return LoginRepo._loginRepo;
  }

  async loginWithUsernamePassword(_args: { userName: string; password: string }): Promise<Login> {
    throw new Error("placeholder");
  }

  /**
   * All three values are strings and are passed by name, so the number and its country code cannot
   * trade places.
   */
  async saveMobile(_args: {
    userId: string;
    mobile: string;
    mobileCountryCode: string;
  }): Promise<CommonResponse> {
    throw new Error("placeholder");
  }

  async resendOTP(_args: { userId: string }): Promise<CommonResponse> {
    throw new Error("placeholder");
  }

  async validateOTP(_args: { firebaseToken: string; userId: string; otp: string }): Promise<User> {
    throw new Error("placeholder");
  }
}
