/*
 * Turns one registration event into one call of `saveMobile` and reports the answer as states. The
 * repo can be replaced by any object with that method, as the tests do.
 */
import { Bloc } from "../../core/bloc/bloc";
import { LoginRepo } from "../../data/login/login_repo";
import { ApiError } from "../../services/errors/failure";
import { LoginWithMobile, type LoginWithMobileEvents } from "./login_with_mobile_events";
import {
  LoginWithMobileErrorState,
  LoginWithMobileState,
  type LoginWithMobileStates,
  LoginWithMobileSuccessfulState,
} from "./login_with_mobile_states";

/** Registers the mobile number; a refusal becomes the error state, other failures end the handler. */
export class LoginWithMobileBloc extends Bloc<LoginWithMobileEvents, LoginWithMobileStates> {
  constructor(private readonly repo: Pick<LoginRepo, "saveMobile"> = LoginRepo.instance) {
    super(new LoginWithMobileState());
    this.on(LoginWithMobile, async ({ countryCode, number, userId }, emit) => {
      // Emitted before each request, so two equal refusals in a row are still separated by a
      // different state.
      emit(new LoginWithMobileState());
      try {
        const answer = await this.repo.saveMobile({ userId, mobile: number, mobileCountryCode: countryCode });
        emit(new LoginWithMobileSuccessfulState(answer.message));
      } catch (error) {
        // Rethrown errors reach the screen through `useBlocFailure`, which closes the loader;
        // swallowing them here would leave it open.
        if (error instanceof ApiError) emit(new LoginWithMobileErrorState(error));
        else throw error;
      }
    });
  }
}
