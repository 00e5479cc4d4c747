/*
 * Builds the one-key query that tells the server which member is meant.
 */
import type { JsonObject } from "../../services/json/reader";

/** Selects one family member. */
export class FamilyMemberDetailsRequest {
  constructor(readonly memberId: string) {}

  toJson(): JsonObject {
    return { MemberID: this.memberId };
  }
}
