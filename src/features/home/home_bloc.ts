import { Bloc } from "../../core/bloc/bloc";
import type { HomeMenuData } from "../../data/home/home_menu_data";
import { HomeRepo } from "../../data/home/home_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { loadFailure } from "../common/load_failure";
import { endSession } from "../common/session/session_out";
import {
  ChangeImage,
  CheckUpdate,
  GetBanners,
  GetMenuData,
  type HomeEvents,
  HomeStart,
  SessionOut,
} from "./home_events";
import {
  BannersLoaded,
  HomeLoading,
  HomeMenuLoading,
  HomeMenuLoadingFailed,
  HomeStarted,
  type HomeStates,
  ImageChange,
  MenuDataLoaded,
  SessionExpired,
  UpdateRequired,
} from "./home_states";
import { emptyHomeView, type HomeView, reduceHomeView } from "./home_view";

export interface HomeDeps {
  repo?: Pick<HomeRepo, "getMenuData" | "getBanners">;
  storage?: Pick<SecureStorageServices, "getSecureUser" | "saveSecureMenu" | "clearUser">;
  /** Waits the given milliseconds (tests pass a fake). */
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The update dialog follows a 426 after this pause. */
export const UPDATE_DELAY_MS = 1000;

export class HomeBloc extends Bloc<HomeEvents, HomeStates> {
  private currentView: HomeView = emptyHomeView;

  constructor(deps: HomeDeps = {}) {
    super(new HomeLoading());
    const repo = deps.repo ?? HomeRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;
    const delay = deps.delay ?? wait;
    this.subscribe((state) => {
      this.currentView = reduceHomeView(this.currentView, state);
    });

    this.on(HomeStart, async (_event, emit) => {
      emit(new HomeStarted(await storage.getSecureUser()));
    });
    this.on(GetMenuData, async (_event, emit) => {
      emit(new HomeMenuLoading());
      let menu: HomeMenuData;
      try {
        menu = await repo.getMenuData();
      } catch (error) {
        // An unreadable menu offers the retry dialog like a refused one.
        emit(new HomeMenuLoadingFailed(loadFailure(error)));
        return;
      }
      emit(new MenuDataLoaded(menu));
      // Screens opened without a flag read the stored user's right to act for others: it
      // follows the server's latest word, so a right withdrawn since sign-in is not used.
      await storage.saveSecureMenu(menu);
    });
    this.on(GetBanners, async (_event, emit) => {
      try {
        emit(new BannersLoaded(await repo.getBanners()));
      } catch {
        // Without banners the placeholder pages stay.
      }
    });
    this.on(CheckUpdate, async (_event, emit) => {
      await delay(UPDATE_DELAY_MS);
      emit(new UpdateRequired());
    });
    this.on(
      SessionOut,
      endSession(storage, (code) => new SessionExpired(code)),
    );
    this.on(ChangeImage, (event, emit) => emit(new ImageChange(event.index)));
  }

  /** What the screen shows, gathered from every state so far. */
  get view(): HomeView {
    return this.currentView;
  }

  /** The three start events, also sent again by "retry". */
  start(): void {
    this.add(new HomeStart());
    this.add(new GetMenuData());
    this.add(new GetBanners());
  }
}
