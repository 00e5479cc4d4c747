/*
 * Turns sign-in, session-end and update events into the states the sign-in page reacts to, with
 * one handler per event registered in the constructor. A sign-in first tries to store the push
 * token, then sends the request, and ends in a success or an error state.
 */
import { Bloc } from "../../core/bloc/bloc";
import { LoginRepo } from "../../data/login/login_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { type PushMessaging, pushMessaging } from "../../platform/push_messaging";
import { ApiError } from "../../services/errors/failure";
import { endSession } from "../common/session/session_out";
import { LoginWithEmail, type LoginWithEmailEvents, SessionOut, UpdateCheck } from "./login_events";
import {
  LoginWithEmailErrorState,
  LoginWithEmailState,
  type LoginWithEmailStates,
  LoginWithEmailSuccessfulState,
  SessionExpired,
  UpdateRequired,
} from "./login_states";
import { storePushToken } from "./push_token";

/**
 * Anything left out falls back to the app's shared instance. Pick narrows each type to the methods
 * used here, so a fake needs only those.
 */
export interface LoginDeps {
  repo?: Pick<LoginRepo, "loginWithUsernamePassword">;
  storage?: Pick<SecureStorageServices, "setSecureFirebaseToken" | "containsSecureFcmToken" | "clearUser">;
  push?: PushMessaging;
}

export class LoginWithEmailBloc extends Bloc<LoginWithEmailEvents, LoginWithEmailStates> {
  constructor(deps: LoginDeps = {}) {
    super(new LoginWithEmailState());
    const repo = deps.repo ?? LoginRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;
    // A function, so the push service is looked up when a sign-in needs it and not when the bloc
    // is created.
    const push = () => deps.push ?? pushMessaging.get();

    this.on(LoginWithEmail, async (event, emit) => {
      try {
        // Stored before the request, so it is there even when the sign-in fails.
        const pushAnswered = await storePushToken(push(), storage);
        emit(new LoginWithEmailState());
        const login = await repo.loginWithUsernamePassword({
          userName: event.userName.trim(),
          password: event.password.trim(),
        });
        // Covers an entry that vanished during the sign-in. When the first attempt ran into its
        // time limit, pushAnswered is false and the user does not wait a second time.
        if (pushAnswered && !(await storage.containsSecureFcmToken())) await storePushToken(push(), storage);
        emit(new LoginWithEmailSuccessfulState(login));
      } catch (error) {
        // Only an ApiError becomes a state; anything else, such as an answer that cannot be read,
        // leaves the handler as an exception.
        if (error instanceof ApiError) emit(new LoginWithEmailErrorState(error));
        else throw error;
      }
    });
    this.on(
      SessionOut,
      endSession(storage, (code) => new SessionExpired(code)),
    );
    this.on(UpdateCheck, (_event, emit) => emit(new UpdateRequired()));
  }
}
