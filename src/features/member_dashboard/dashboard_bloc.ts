import { Bloc } from "../../core/bloc/bloc";
import { DashBoardRepo } from "../../data/dashboard/dash_board_repo";
import type { MainMemberDashBoardDetails } from "../../data/dashboard/main_member_dashboard_details";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import type { ApiError } from "../../services/errors/failure";
import { emitLoad } from "../common/load_failure";
import { type DashBoardEvents, DashBoardLoad, GetUser } from "./dashboard_events";
import {
  DashBoardLoaded,
  DashBoardLoading,
  DashBoardLoadingFailed,
  type DashBoardStates,
  UserLoaded,
} from "./dashboard_states";

/** What the dashboard shows, gathered from the states as they come. */
export interface DashBoardView {
  details?: MainMemberDashBoardDetails;
  error?: ApiError;
  /** The stored user's photo (base64, may be empty); undefined until the user was read. */
  profileImage?: string;
}

export interface DashBoardDeps {
  repo?: Pick<DashBoardRepo, "getMainMemberDashboardDetails">;
  storage?: Pick<SecureStorageServices, "getSecureUser">;
}

/** The member dashboard: the server's answer, then the stored user's photo. */
export class DashBoardDetailsBloc extends Bloc<DashBoardEvents, DashBoardStates> {
  private currentView: DashBoardView = {};

  constructor(deps: DashBoardDeps = {}) {
    super(new DashBoardLoading());
    const repo = deps.repo ?? DashBoardRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;
    this.subscribe((state) => {
      if (state instanceof DashBoardLoaded)
        this.currentView = { ...this.currentView, details: state.details };
      else if (state instanceof DashBoardLoadingFailed)
        this.currentView = { ...this.currentView, error: state.error };
      else if (state instanceof UserLoaded) {
        this.currentView = { ...this.currentView, profileImage: state.user.profileImage };
      }
    });
    // An unreadable answer shows the generic failure text instead of shimmering for ever.
    this.on(DashBoardLoad, (_event, emit) =>
      emitLoad(
        emit,
        () => repo.getMainMemberDashboardDetails(),
        (details) => new DashBoardLoaded(details),
        (error) => new DashBoardLoadingFailed(error),
      ),
    );
    // A stored user that cannot be read leaves the avatar on its placeholder.
    this.on(GetUser, async (_event, emit) => {
      emit(new UserLoaded(await storage.getSecureUser()));
    });
  }

  get view(): DashBoardView {
    return this.currentView;
  }
}
