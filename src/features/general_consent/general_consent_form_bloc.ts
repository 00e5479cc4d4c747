/*
 * Turns the two events of the consent form into states. Each handler gives a shared helper the
 * repository call together with the functions that build the states for its outcomes, so no
 * handler catches errors itself. The repository and the first state are constructor parameters
 * with defaults, which lets a caller supply others.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import {
  type GeneralConsentFormEvents,
  GetGeneralConsentForm,
  SaveGeneralConsentForm,
} from "./general_consent_form_events";
import {
  type GeneralConsentFormStates,
  GetGeneralConsentFormFailureState,
  GetGeneralConsentFormLoadingState,
  GetGeneralConsentFormSuccessState,
  SaveGeneralConsentFormFailureState,
  SaveGeneralConsentFormLoadingState,
  SaveGeneralConsentFormSuccessfulState,
} from "./general_consent_form_states";

/**
 * Narrowed to the two methods used, so a replacement repository needs no more than these.
 */
type Repo = Pick<CommonRepository, "getGeneralConsent" | "saveGeneralConsent">;

/** The consent form: its load and the save of the agreement. */
export class GeneralConsentFormBloc extends Bloc<GeneralConsentFormEvents, GeneralConsentFormStates> {
  constructor(
    initial: GeneralConsentFormStates = new GetGeneralConsentFormLoadingState(),
    private readonly repo: Repo = CommonRepository.instance,
  ) {
    super(initial);
    this.on(GetGeneralConsentForm, async (_event, emit) => {
      // Emitted here because `emitLoad` is given no loading state; the save below passes its own
      // as `saving` instead.
      emit(new GetGeneralConsentFormLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getGeneralConsent(),
        (consent) => new GetGeneralConsentFormSuccessState(consent),
        (error) => new GetGeneralConsentFormFailureState(error),
      );
    });
    // Mind the crossing of names: `entryNumber` becomes the details id and `formNumber` the
    // consent id. Both are plain numbers, so the type checker would not notice a swap.
    this.on(SaveGeneralConsentForm, async ({ formNumber, entryNumber, agreement }, emit) => {
      await emitSave(
        emit,
        () =>
          this.repo.saveGeneralConsent({
            generalConsentDetailsId: entryNumber,
            generalConsentId: formNumber,
            isAgree: agreement,
          }),
        {
          saving: () => new SaveGeneralConsentFormLoadingState(),
          saved: (message) => new SaveGeneralConsentFormSuccessfulState(message),
          failed: (error) => new SaveGeneralConsentFormFailureState(error),
        },
      );
    });
  }
}
