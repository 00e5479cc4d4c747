/*
 * Progress of the family dashboard's two requests, with separate loading, success and failure
 * classes for the dashboard and for the registration record. The separate classes let a listener
 * act on one request alone, as the screen does when the dashboard's success triggers the request
 * for the record.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { MainMemberDashBoardDetails } from "../../data/dashboard/main_member_dashboard_details";
import type { FamilyMemberDetails } from "../../data/family/family_member_details";
import type { ApiError } from "../../services/errors/failure";

export abstract class ViewFamilyMemberDashboardStates extends Equatable {}

export class GetFamilyMemberDashBoardDetailsLoadingState extends ViewFamilyMemberDashboardStates {}

export class GetFamilyMemberDashBoardDetailsSuccessState extends ViewFamilyMemberDashboardStates {
  constructor(readonly details: MainMemberDashBoardDetails) {
    super();
  }
}

export class GetFamilyMemberDashBoardDetailsFailureState extends ViewFamilyMemberDashboardStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class GetFamilyMemberDetailsLoadingState extends ViewFamilyMemberDashboardStates {}

export class GetFamilyMemberDetailsSuccessState extends ViewFamilyMemberDashboardStates {
  constructor(readonly details: FamilyMemberDetails) {
    super();
  }
}

/**
 * The bloc's view does not record this error, so a dashboard already on screen stays as it is.
 */
export class GetFamilyMemberDetailsFailureState extends ViewFamilyMemberDashboardStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
