/*
 * Holds the four texts of a password sign-in answer, reads them from JSON and writes them back
 * under the same keys in the same order.
 */
import { type JsonObject, reqText } from "../../services/json/reader";

/** The answer of the user-name and password sign-in. */
export class Login {
  readonly userId: string;
  readonly name: string;
  readonly id: string;
  readonly message: string;

  constructor(init: { userId: string; name: string; id: string; message: string }) {
    this.userId = init.userId;
    this.name = init.name;
    this.id = init.id;
    this.message = init.message;
  }

  /**
   * All four keys are required. `ID` and `UserID` are separate values; code validation takes
   * `userId`.
   */
  static fromJson(o: JsonObject): Login {
    const id = reqText(o, "ID");
    const name = reqText(o, "Name");
    const userId = reqText(o, "UserID");
    const message = reqText(o, "Message");
    return new Login({ userId, name, id, message });
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name, UserID: this.userId, Message: this.message };
  }
}
