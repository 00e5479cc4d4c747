/*
 * Checks the form rules as plain functions, then drives the registration bloc with stubbed
 * repository methods. The bloc tests record emitted states, add an event, wait with settle and
 * then compare what was recorded. Between them they cover a failed and repeated country load, the
 * three ways a save can end, and the exact fields sent.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Nationality } from "../../data/family/nationality";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { initTranslations } from "../../strings/app_strings";
import { recordStates, settle } from "../../test/session_fakes";
import { RegisterFamilyMemberBloc } from "./register_family_member_bloc";
import { GetCountries, RegisterMember } from "./register_family_member_events";
import {
  GetCountriesFailureState,
  GetCountriesSuccessState,
  RegistrationFailureState,
  RegistrationLoadingState,
  RegistrationSuccessState,
} from "./register_family_member_states";
import { documentCategoryCode, genderCode, nameError } from "./register_form_rules";

// The name cases compare against displayed English sentences, so the translations are set up
// first.
beforeAll(() => initTranslations());

describe("registration rules", () => {
  // The cases pin the limits at 2 to 30 letters, counted after trimming: "  Al  " counts as 2 and
  // passes, while 31 letters fail. Blank input gets the "enter a name" text instead of the "valid
  // name" one.
  it.each([
    ["A", "Please enter a valid name"],
    ["Al", undefined],
    ["  Al  ", undefined],
    ["Anne-Marie", "Please enter a valid name"],
    ["R2D2", "Please enter a valid name"],
    ["A".repeat(31), "Please enter a valid name"],
    ["A".repeat(30), undefined],
    ["  ", "Please enter a name"],
    ["", "Please enter a name"],
  ])("the name %j: %s", (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  it.each([
    ["Male", 1],
    ["Female", 0],
  ])("%s sends %i", (text, code) => expect(genderCode(text)).toBe(code));

  it.each([
    ["Halvern ID", 1],
    ["Passport Number", 2],
  ])("%s sends %i", (text, code) => expect(documentCategoryCode(text)).toBe(code));
});

/**
 * The arguments are positional. Gender 1 and category 2 differ on purpose of the check below:
 * swapping the two would change the fields sent.
 */
const event = new RegisterMember("Sami", "02-Sep-1986", "113", "P1", "", "QUJD", 1, 2);

describe("RegisterFamilyMemberBloc", () => {
  it("keeps the nationality list; a failed list can be loaded again", async () => {
    // The stub reads this flag at each call, so one bloc can see a failure first and a success
    // afterwards.
    let fail = true;
    const list = [new Nationality("113", "JO", "Jordan")];
    const bloc = new RegisterFamilyMemberBloc({
      getCountries: () => (fail ? Promise.reject(new ApiError("T", "Down")) : Promise.resolve(list)),
      saveFamilyMember: () => Promise.resolve(""),
    });
    const states = recordStates(bloc);
    bloc.add(new GetCountries());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(GetCountriesFailureState);
    fail = false;
    bloc.add(new GetCountries());
    await settle();
    expect(states.at(-1)).toEqual(new GetCountriesSuccessState(list));
    // Compares identity, not content: the field must hold the very array the repository returned.
    expect(bloc.countries).toBe(list);
  });

  // The last column is either a state instance, compared by value, or a state class, where just
  // the type is checked.
  it.each([
    ["the server's message", () => Promise.resolve("Registered"), new RegistrationSuccessState("Registered")],
    [
      "a refusal",
      () => Promise.reject(new ApiError("Registration failed", "Duplicate")),
      RegistrationFailureState,
    ],
    ["an unreadable answer", () => Promise.reject(new JsonReadError("x")), RegistrationFailureState],
  ])("a save ends with %s after the loading state", async (_name, save, last) => {
    const sent: unknown[] = [];
    const bloc = new RegisterFamilyMemberBloc({
      getCountries: () => Promise.resolve([]),
      saveFamilyMember: (fields) => {
        sent.push(fields);
        return save();
      },
    });
    const states = recordStates(bloc);
    bloc.add(event);
    await settle();
    expect(states[0]).toBeInstanceOf(RegistrationLoadingState);
    if (last instanceof RegistrationSuccessState) expect(states[1]).toEqual(last);
    else expect(states[1]).toBeInstanceOf(last);
    // Comparing the whole array also proves that the repository was called exactly once.
    expect(sent).toEqual([
      {
        name: "Sami",
        gender: 1,
        dob: "02-Sep-1986",
        nationalityId: "113",
        documentCategory: 2,
        documentNumber: "P1",
        profileImageB64: "",
        documentImageB64: "QUJD",
      },
    ]);
  });
});
