/*
 * The dashboard bloc starts in the loading state; a load then yields either the details or an
 * error, and the stored user comes as a later state of its own. That last state carries no
 * details, so the screen reads the bloc's gathered view rather than the current state.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MainMemberDashBoardDetails } from "../../data/dashboard/main_member_dashboard_details";
import type { User } from "../../data/login/user";
import type { ApiError } from "../../services/errors/failure";

/** States of the member dashboard; all states of one class are equal. */
export abstract class DashBoardStates extends Equatable {}

export class DashBoardLoading extends DashBoardStates {}

export class DashBoardLoaded extends DashBoardStates {
  constructor(readonly details: MainMemberDashBoardDetails) {
    super();
  }
}

export class DashBoardLoadingFailed extends DashBoardStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class UserLoaded extends DashBoardStates {
  constructor(readonly user: User) {
    super();
  }
}
