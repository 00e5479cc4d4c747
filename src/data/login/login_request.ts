import type { JsonObject } from "../../services/json/reader";

/** The sign-in query; both keys are sent even when empty. */
export class LoginRequest {
  readonly userName: string;
  readonly password: string;

  constructor(init: { userName: string; password: string }) {
    this.userName = init.userName;
    this.password = init.password;
  }

  toJson(): JsonObject {
    return { UserName: this.userName, Password: this.password };
  }
}
