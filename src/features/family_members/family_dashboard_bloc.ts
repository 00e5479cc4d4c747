/*
 * Loads one family member's dashboard and registration record through two separate events and
 * gathers the answers into one view. Each handler emits its loading state, then hands the
 * repository call to emitLoad with one function for the success state and one for the failure
 * state. The constructor's own subscription folds those states into currentView, so the record's
 * states do not displace a dashboard that came before them. The bloc does not chain the two
 * requests: whoever adds the events decides their order.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import type { MainMemberDashBoardDetails } from "../../data/dashboard/main_member_dashboard_details";
import type { FamilyMemberDetails } from "../../data/family/family_member_details";
import type { ApiError } from "../../services/errors/failure";
import { emitLoad } from "../common/load_failure";
import {
  GetFamilyMemberDashboardDetails,
  GetFamilyMemberDetails,
  type ViewFamilyMemberDashboardEvents,
} from "./family_dashboard_events";
import {
  GetFamilyMemberDashBoardDetailsFailureState,
  GetFamilyMemberDashBoardDetailsLoadingState,
  GetFamilyMemberDashBoardDetailsSuccessState,
  GetFamilyMemberDetailsFailureState,
  GetFamilyMemberDetailsLoadingState,
  GetFamilyMemberDetailsSuccessState,
  type ViewFamilyMemberDashboardStates,
} from "./family_dashboard_states";

/** What the family dashboard shows, gathered from the states as they come. */
export interface FamilyDashboardView {
  dashboard?: MainMemberDashBoardDetails;
  dashboardError?: ApiError;
  member?: FamilyMemberDetails;
  /** Why the member's record did not arrive, until it is asked for again. */
  memberError?: ApiError;
}

/**
 * Narrowed to the two calls used here, so a plain object with two functions can stand in for the
 * repository.
 */
type Repo = Pick<CommonRepository, "getFamilyMemberDashboardDetails" | "getFamilyMemberDetails">;

/** One family member's dashboard, then their registration record. */
export class ViewFamilyMemberDashboardBloc extends Bloc<
  ViewFamilyMemberDashboardEvents,
  ViewFamilyMemberDashboardStates
> {
  /**
   * Replaced by a new object on each change and not mutated, so a view read earlier keeps its
   * values.
   */
  private currentView: FamilyDashboardView = {};

  constructor(private readonly repo: Repo = CommonRepository.instance) {
    super(new GetFamilyMemberDashBoardDetailsLoadingState());
    this.subscribe((s) => {
      if (s instanceof GetFamilyMemberDashBoardDetailsSuccessState) {
        this.currentView = { ...this.currentView, dashboard: s.details };
      } else if (s instanceof GetFamilyMemberDashBoardDetailsFailureState) {
        this.currentView = { ...this.currentView, dashboardError: s.error };
      } else if (s instanceof GetFamilyMemberDetailsSuccessState) {
        // Clearing memberError here keeps a record and an old failure from being shown together
        // after a retry.
        this.currentView = { ...this.currentView, member: s.details, memberError: undefined };
      } else if (s instanceof GetFamilyMemberDetailsFailureState) {
        this.currentView = { ...this.currentView, memberError: s.error };
      } else if (s instanceof GetFamilyMemberDetailsLoadingState) {
        // Asking again drops the old error at once, while a dashboard or record already held stays
        // in the view.
        this.currentView = { ...this.currentView, memberError: undefined };
      }
    });
    this.on(GetFamilyMemberDashboardDetails, async ({ memberId }, emit) => {
      emit(new GetFamilyMemberDashBoardDetailsLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getFamilyMemberDashboardDetails({ memberId }),
        (details) => new GetFamilyMemberDashBoardDetailsSuccessState(details),
        (error) => new GetFamilyMemberDashBoardDetailsFailureState(error),
      );
    });
    this.on(GetFamilyMemberDetails, async ({ memberId }, emit) => {
      emit(new GetFamilyMemberDetailsLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getFamilyMemberDetails({ memberId }),
        (details) => new GetFamilyMemberDetailsSuccessState(details),
        (error) => new GetFamilyMemberDetailsFailureState(error),
      );
    });
  }

  get view(): FamilyDashboardView {
    return this.currentView;
  }
}
