/*
 * The two requests a family dashboard can make, each carrying the member's id, which `props` hands
 * to `Equatable` as the value to compare.
 */
import { Equatable } from "../../core/bloc/equatable";

export abstract class ViewFamilyMemberDashboardEvents extends Equatable {}

export class GetFamilyMemberDashboardDetails extends ViewFamilyMemberDashboardEvents {
  constructor(readonly memberId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.memberId];
  }
}

export class GetFamilyMemberDetails extends ViewFamilyMemberDashboardEvents {
  constructor(readonly memberId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.memberId];
  }
}
