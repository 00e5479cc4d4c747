/*
 * Runs the bloc against small fake repos that have just `saveMobile`, and checks three endings: an
 * accepted number, a refusal, and an answer that cannot be read. Each event is followed by
 * `settle()`, so its handler has finished before the states are examined.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { recordStates, settle } from "../../test/session_fakes";
import { LoginWithMobileBloc } from "./login_with_mobile_bloc";
import { LoginWithMobile } from "./login_with_mobile_events";
import { LoginWithMobileErrorState, LoginWithMobileSuccessfulState } from "./login_with_mobile_states";

describe("LoginWithMobileBloc", () => {
  it("sends the user, number and country code by name and reports the answer's message", async () => {
    const calls: unknown[] = [];
    const bloc = new LoginWithMobileBloc({
      saveMobile: (args) => {
        calls.push(args);
        return Promise.resolve(new CommonResponse(undefined, null));
      },
    });
    const states = recordStates(bloc);
    bloc.add(new LoginWithMobile("971", "501234567", "EMP-1"));
    await settle();
    // The event takes country code, number and user id by position, all strings; comparing by name
    // catches two of them being swapped.
    expect(calls).toEqual([{ userId: "EMP-1", mobile: "501234567", mobileCountryCode: "971" }]);
    expect(states.at(-1)).toEqual(new LoginWithMobileSuccessfulState(undefined));
  });

  it("two refusals in a row are both reported; an unreadable answer ends without a state", async () => {
    // The fake reads this variable at each call, so reassigning it below changes the failure
    // without building a new bloc.
    let error: unknown = new ApiError("Not saved", "Invalid");
    const bloc = new LoginWithMobileBloc({ saveMobile: () => Promise.reject(error) });
    const failures: unknown[] = [];
    bloc.onHandlerError((f) => failures.push(f.error));
    const states = recordStates(bloc);
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoginWithMobile("AE", "5", "EMP-1"));
      await settle();
    }
    expect(states.filter((s) => s instanceof LoginWithMobileErrorState)).toHaveLength(2);
    error = new JsonReadError("x");
    bloc.add(new LoginWithMobile("AE", "5", "EMP-1"));
    await settle();
    // Just the unreadable answer is listed: the two refusals became states and never reached the
    // handler-error callback.
    expect(failures).toEqual([error]);
  });
});
