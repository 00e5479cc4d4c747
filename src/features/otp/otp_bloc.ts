/*
 * Runs the requests of the code screen: checking a code, asking for a new one, ending the session
 * and announcing a required update. A request emits OtpState, awaits the repository and ends in a
 * success state or, for an ApiError, in OtpErrorState. A valid code also writes the session to
 * storage before success is emitted.
 */
import { Bloc } from "../../core/bloc/bloc";
import { LoginRepo } from "../../data/login/login_repo";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { endSession } from "../common/session/session_out";
import { type OtpEvents, OtpResend, OtpValidate, SessionOut, UpdateCheck } from "./otp_events";
import {
  OtpErrorState,
  OtpResendSuccessfulState,
  OtpState,
  type OtpStates,
  OtpValidateSuccessfulState,
  SessionExpired,
  UpdateRequired,
} from "./otp_states";

export interface OtpDeps {
  repo?: Pick<LoginRepo, "validateOTP" | "resendOTP">;
  storage?: Pick<
    SecureStorageServices,
    "getSecureFirebaseToken" | "setSecureAuthKey" | "saveSecureUser" | "clearUser"
  >;
}

/** Translation key of the code field's message, or undefined when a code was typed. */
export function validateOtp(code: string): "please_enter_a_valid_otp" | undefined {
  return code.trim() === "" ? "please_enter_a_valid_otp" : undefined;
}

export class OtpBloc extends Bloc<OtpEvents, OtpStates> {
  constructor(deps: OtpDeps = {}) {
    super(new OtpState());
    const repo = deps.repo ?? LoginRepo.instance;
    const storage = deps.storage ?? SecureStorageServices.instance;

    // An ApiError becomes a state the screen can show. Anything else is rethrown and reaches the
    // bloc's onHandlerError listeners without a state.
    const failed = (error: unknown, emit: (s: OtpStates) => void) => {
      if (error instanceof ApiError) emit(new OtpErrorState(error));
      else throw error;
    };

    this.on(OtpValidate, async (event, emit) => {
      try {
        emit(new OtpState());
        // Sent exactly as stored (its encrypted form), empty text when there is none.
        const firebaseToken = await storage.getSecureFirebaseToken();
        // A refusal throws here, before the two writes below, so storage stays untouched.
        const user = await repo.validateOTP({ firebaseToken, userId: event.userId, otp: event.otp.trim() });
        // The whole session is written before the home screen opens.
        await storage.setSecureAuthKey(user.authKey);
        await storage.saveSecureUser(user);
        emit(new OtpValidateSuccessfulState());
      } catch (error) {
        failed(error, emit);
      }
    });
    this.on(OtpResend, async (event, emit) => {
      try {
        emit(new OtpState());
        const answer = await repo.resendOTP({ userId: event.userId });
        // Turns null into undefined, so the check below lets both through as "no text".
        const data = answer.data ?? undefined;
        // Data such as the number 42 stops here, before a success state could carry it to the code
        // field.
        if (data !== undefined && typeof data !== "string") {
          throw new JsonReadError('"Data": expected text');
        }
        emit(new OtpResendSuccessfulState(data));
      } catch (error) {
        failed(error, emit);
      }
    });
    // Storage is cleared first, then SessionExpired is emitted with the event's code.
    this.on(
      SessionOut,
      endSession(storage, (code) => new SessionExpired(code)),
    );
    // Makes no request; the event itself already means that an update is required.
    this.on(UpdateCheck, (_event, emit) => emit(new UpdateRequired()));
  }
}
