/*
 * Runs the two requests behind the registration of a family member: the nationality list and the
 * save. Both handlers pass their repository call to a shared helper and only name the states for
 * its start, success and failure. The list is also kept in a field, because registration states
 * replace the success state that carried it.
 */
import { Bloc } from "../../core/bloc/bloc";
import { CommonRepository } from "../../data/common/common_repo";
import type { Nationality } from "../../data/family/nationality";
import { emitLoad } from "../common/load_failure";
import { emitSave } from "../common/save_flow/emit_save";
import {
  GetCountries,
  type RegisterFamilyMemberEvents,
  RegisterMember,
} from "./register_family_member_events";
import {
  GetCountriesFailureState,
  GetCountriesLoadingState,
  GetCountriesSuccessState,
  type RegisterFamilyMemberStates,
  RegistrationFailureState,
  RegistrationLoadingState,
  RegistrationSuccessState,
} from "./register_family_member_states";

/**
 * Narrowed to the two calls used here, so a test can pass a plain object with two functions.
 */
type Repo = Pick<CommonRepository, "getCountries" | "saveFamilyMember">;

/** The nationality list and the registration; every failure ends in a failed state. */
export class RegisterFamilyMemberBloc extends Bloc<RegisterFamilyMemberEvents, RegisterFamilyMemberStates> {
  /** The list once it has arrived, also while later states are current. */
  countries: Nationality[] | undefined;

  constructor(private readonly repo: Repo = CommonRepository.instance) {
    super(new GetCountriesLoadingState());
    this.on(GetCountries, async (_event, emit) => {
      // The bloc already begins in this state; emitting it again matters for a retry, which must
      // leave the failure state while the new request runs.
      emit(new GetCountriesLoadingState());
      await emitLoad(
        emit,
        () => this.repo.getCountries(),
        (countries) => {
          // Stored before the success state is returned, so whoever redraws on that state already
          // finds the list.
          this.countries = countries;
          return new GetCountriesSuccessState(countries);
        },
        (error) => new GetCountriesFailureState(error),
      );
    });
    this.on(RegisterMember, (e, emit) =>
      emitSave(
        emit,
        () =>
          this.repo.saveFamilyMember({
            name: e.name,
            gender: e.gender,
            dob: e.dob,
            nationalityId: e.nationalityId,
            documentCategory: e.documentCategory,
            documentNumber: e.documentNumber,
            profileImageB64: e.profileImageB64,
            documentImageB64: e.documentImageB64,
          }),
        {
          saving: () => new RegistrationLoadingState(),
          saved: (message) => new RegistrationSuccessState(message),
          failed: (error) => new RegistrationFailureState(error),
        },
      ),
    );
  }
}
