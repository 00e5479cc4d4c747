/*
 * Checks the sign-in field rules and LoginWithEmailBloc against fakes for storage, push messaging
 * and the repo. Tests add events to the bloc, let the pending work finish with settle or by moving
 * fake timers, then compare the recorded states and calls. Much of it guards one rule: the push
 * token is stored before the request when there is one, but its absence, failure or delay must not
 * stop a sign-in.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePushMessaging } from "../../platform/push_messaging";
import { ApiError } from "../../services/errors/failure";
import { FakeSecureStorage, login, recordStates, settle } from "../../test/session_fakes";
import { LoginWithEmailBloc } from "./login_bloc";
import { LoginWithEmail, SessionOut, UpdateCheck } from "./login_events";
import { hasLoginErrors, validateLoginFields } from "./login_form";
import {
  LoginWithEmailErrorState,
  LoginWithEmailState,
  LoginWithEmailSuccessfulState,
  SessionExpired,
  UpdateRequired,
} from "./login_states";
import { PUSH_TOKEN_WAIT_MS } from "./push_token";

/**
 * Builds a bloc on fresh fakes and returns those same objects, so a test can still change the
 * token, the storage or the answer after the bloc exists.
 */
function setup(token = "device-token") {
  const storage = new FakeSecureStorage();
  const push = new FakePushMessaging();
  push.token = token;
  const calls: { userName: string; password: string; storedToken: string }[] = [];
  const repo = {
    // Looked up through repo at each request, so a test that assigns a new answer changes the
    // sign-ins that follow.
    answer: (): Promise<ReturnType<typeof login>> => Promise.resolve(login()),
    async loginWithUsernamePassword(args: { userName: string; password: string }) {
      // Copies the stored token at the moment of the request. Reading the storage after the test
      // could not show which of the two came first.
      calls.push({ ...args, storedToken: storage.entries.get("firebaseToken") ?? "" });
      return repo.answer();
    },
  };
  const bloc = new LoginWithEmailBloc({ repo, storage, push });
  return { bloc, storage, push, repo, calls, states: recordStates(bloc) };
}

describe("sign-in form", () => {
  // Spaces and tabs alone count as empty, both fields can fail together, and blanks around real
  // text are accepted.
  it.each([
    ["", "pw", { userName: "cannot_empty" }],
    ["   ", "pw", { userName: "cannot_empty" }],
    ["demo", "", { password: "enter_valid_password" }],
    ["demo", " \t ", { password: "enter_valid_password" }],
    ["  ", "", { userName: "cannot_empty", password: "enter_valid_password" }],
    [" demo ", " pw ", {}],
  ])("user name %j, password %j", (userName, password, errors) => {
    expect(validateLoginFields(userName, password)).toEqual(errors);
    // Ties the yes-or-no check to the error object: no keys means false, one or two keys mean
    // true.
    expect(hasLoginErrors(validateLoginFields(userName, password))).toBe(Object.keys(errors).length > 0);
  });

  it("sends both texts without leading and trailing blanks", async () => {
    const { bloc, calls } = setup();
    // The blanks include a trailing tab, which trim removes as well as spaces.
    bloc.add(LoginWithEmail.fromFields("  demo.employee ", " Halvern#2026\t"));
    await settle();
    expect(calls.map(({ userName, password }) => ({ userName, password }))).toEqual([
      { userName: "demo.employee", password: "Halvern#2026" },
    ]);
  });
});

describe("LoginWithEmailBloc", () => {
  it("stores the push token before the request, then reports the answer", async () => {
    const { bloc, calls, states, push } = setup();
    bloc.add(new LoginWithEmail("demo", "pw"));
    await settle();
    expect(calls[0]?.storedToken).toBe("enc(device-token)");
    expect(push.tokenRequests).toBe(1);
    // The first entry is emitted by the handler. The bloc's initial state is not recorded, as the
    // SessionOut test shows by seeing SessionExpired alone.
    expect(states.map((s) => s.constructor)).toEqual([LoginWithEmailState, LoginWithEmailSuccessfulState]);
    expect((states[1] as LoginWithEmailSuccessfulState).login.userId).toBe("U1");
  });

  it("signs in without a push token where the platform has none", async () => {
    const { bloc, calls, states, storage } = setup("");
    bloc.add(new LoginWithEmail("demo", "pw"));
    await settle();
    expect(calls).toHaveLength(1);
    // Without a token nothing is written at all, not even an empty entry.
    expect(storage.entries.has("firebaseToken")).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(LoginWithEmailSuccessfulState);
  });

  it("signs in without a push token when the push service fails", async () => {
    const { bloc, push, states } = setup();
    push.tokenError = new Error("no play services");
    // Silenced so that a warning about the failed token does not clutter the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    bloc.add(new LoginWithEmail("demo", "pw"));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(LoginWithEmailSuccessfulState);
    vi.restoreAllMocks();
  });

  it("signs in without a push token when the push service does not answer in time", async () => {
    // Must come before the event is added: a wait started on the real clock would not move when
    // the fake timers are advanced.
    vi.useFakeTimers();
    const { bloc, push, calls, storage, states } = setup();
    // This promise never settles, so only the time limit can end the wait.
    const getToken = vi.fn(() => new Promise<string>(() => {}));
    push.getToken = getToken;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    bloc.add(new LoginWithEmail("demo", "pw"));
    // Pins the limit from both sides: one millisecond before it no request has gone out, and at
    // the limit it has.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(storage.entries.has("firebaseToken")).toBe(false);
    // A service that did not answer is not waited for a second time after the answer.
    expect(states.at(-1)).toBeInstanceOf(LoginWithEmailSuccessfulState);
    expect(getToken).toHaveBeenCalledTimes(1);
    // Back to the real clock, so the tests that follow do not hang on timers nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("fetches and stores the token again only when the entry is missing after the answer", async () => {
    const kept = setup();
    kept.bloc.add(new LoginWithEmail("demo", "pw"));
    await settle();
    expect(kept.push.tokenRequests).toBe(1);

    const lost = setup();
    // Makes the fake lose the entry once, so the check after the answer finds none and the bloc
    // asks again: one token request before the sign-in, one after it.
    lost.storage.loseTokenOnce = true;
    lost.bloc.add(new LoginWithEmail("demo", "pw"));
    await settle();
    expect(lost.push.tokenRequests).toBe(2);
    expect(lost.storage.writes).toEqual(["firebaseToken", "firebaseToken"]);
  });

  it("reports every refusal, also two in a row, and keeps the token stored", async () => {
    const { bloc, repo, states, storage } = setup();
    repo.answer = () => Promise.reject(new ApiError("Sign-in failed", "Wrong password"));
    bloc.add(new LoginWithEmail("demo", "bad"));
    await settle();
    bloc.add(new LoginWithEmail("demo", "bad"));
    await settle();
    // Each attempt passes through LoginWithEmailState again, so the second refusal is a change of
    // state even if its error compares equal to the first.
    expect(states.map((s) => s.constructor)).toEqual([
      LoginWithEmailState,
      LoginWithEmailErrorState,
      LoginWithEmailState,
      LoginWithEmailErrorState,
    ]);
    expect((states[1] as LoginWithEmailErrorState).error.message).toBe("Wrong password");
    expect(storage.entries.get("firebaseToken")).toBe("enc(device-token)");
  });

  it("ends the session on SessionOut: storage cleared before SessionExpired", async () => {
    const { bloc, storage, states } = setup();
    storage.entries.set("authKey", "k");
    // The check runs while SessionExpired is being delivered. Looking at the storage only after
    // settle would pass even if it were cleared too late.
    bloc.subscribe((s) => {
      if (s instanceof SessionExpired) expect(storage.entries.size).toBe(0);
    });
    bloc.add(new SessionOut(406));
    await settle();
    expect(states).toEqual([new SessionExpired(406)]);
    expect((states[0] as SessionExpired).code).toBe(406);
  });

  it("asks for the update at once on UpdateCheck, and only once while it is current", async () => {
    const { bloc, states } = setup();
    bloc.add(new UpdateCheck());
    // The second UpdateRequired equals the current state, so two events leave one recorded state.
    bloc.add(new UpdateCheck());
    await settle();
    expect(states).toEqual([new UpdateRequired()]);
  });
});
