/*
 * Drives OtpBloc with a fake repository and fake storage and checks three things: what is sent,
 * what is stored and which states follow. A test adds an event, waits with settle for the
 * asynchronous handler to finish, then compares the recorded states. Order matters in several
 * cases, above all that the session is stored before success is reported.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../services/errors/failure";
import type { JsonValue } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { FakeSecureStorage, recordStates, settle, user } from "../../test/session_fakes";
import { OtpBloc, validateOtp } from "./otp_bloc";
import { OtpResend, OtpValidate, SessionOut } from "./otp_events";
import {
  OtpErrorState,
  OtpResendSuccessfulState,
  OtpState,
  OtpValidateSuccessfulState,
  type SessionExpired,
} from "./otp_states";

/**
 * The fake methods read their answers from the repo object at call time, so a test can replace
 * validateAnswer, resendData or resendError after setup and before adding its event. Both methods
 * log their arguments in the one sent array.
 */
function setup() {
  const storage = new FakeSecureStorage();
  const sent: unknown[] = [];
  const repo = {
    validateAnswer: (): Promise<ReturnType<typeof user>> => Promise.resolve(user({ authKey: "key-9" })),
    resendData: undefined as JsonValue | undefined,
    resendError: undefined as ApiError | undefined,
    async validateOTP(args: { firebaseToken: string; userId: string; otp: string }) {
      sent.push(args);
      return repo.validateAnswer();
    },
    async resendOTP(args: { userId: string }) {
      sent.push(args);
      if (repo.resendError) throw repo.resendError;
      return new CommonResponse("sent", repo.resendData);
    },
  };
  const bloc = new OtpBloc({ repo, storage });
  return { bloc, storage, repo, sent, states: recordStates(bloc) };
}

describe("OtpBloc", () => {
  // Only blank text is refused. "123" passes although the field has six boxes, so the length is
  // left for the server to judge.
  it.each([
    ["", "please_enter_a_valid_otp"],
    ["   ", "please_enter_a_valid_otp"],
    ["123", undefined],
    ["246810", undefined],
  ])("code %j validates to %j", (code, message) => {
    expect(validateOtp(code)).toBe(message);
  });

  it("sends the push token as stored and writes key then user before reporting success", async () => {
    const { bloc, storage, sent, states } = setup();
    storage.entries.set("firebaseToken", "enc(tok)");
    // The writes are copied at the moment success arrives. Checking storage.writes after settle
    // would also pass if the user were stored after the success state, so it could not prove the
    // order.
    let writesAtSuccess: string[] = [];
    bloc.subscribe((s) => {
      if (s instanceof OtpValidateSuccessfulState) writesAtSuccess = [...storage.writes];
    });
    // The spaces around the code show that the bloc trims it, while the stored push token must
    // arrive unchanged.
    bloc.add(new OtpValidate("U1", " 246810 "));
    await settle();
    expect(sent).toEqual([{ firebaseToken: "enc(tok)", userId: "U1", otp: "246810" }]);
    expect(writesAtSuccess).toEqual(["authKey", "user"]);
    expect(storage.entries.get("authKey")).toBe("key-9");
    expect(states.map((s) => s.constructor)).toEqual([OtpState, OtpValidateSuccessfulState]);
  });

  it("sends empty text when no push token is stored", async () => {
    const { bloc, sent } = setup();
    bloc.add(new OtpValidate("U1", "123"));
    await settle();
    expect(sent).toEqual([{ firebaseToken: "", userId: "U1", otp: "123" }]);
  });

  it("stores nothing when the code is refused", async () => {
    const { bloc, repo, storage, states } = setup();
    // The refusal comes before either write, so a wrong code must leave neither a key nor a user
    // behind.
    repo.validateAnswer = () => Promise.reject(new ApiError("Invalid", "Wrong code"));
    bloc.add(new OtpValidate("U1", "000000"));
    await settle();
    expect(storage.writes).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(OtpErrorState);
  });

  // Null and absent data both have to end as undefined, so the screen has one case for "no text".
  it.each([
    ["text", "135790", "135790"],
    ["absent", undefined, undefined],
    ["null", null, undefined],
  ])("resend with %s data fills the field with %j", async (_label, data, expected) => {
    const { bloc, repo, states } = setup();
    repo.resendData = data;
    bloc.add(new OtpResend("U1"));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([OtpState, OtpResendSuccessfulState]);
    expect((states[1] as OtpResendSuccessfulState).data).toBe(expected);
  });

  // Two success states of one class can compare equal; the OtpState emitted at the start of each
  // request separates them, so the second is not lost as a repeat.
  it("a second resend is reported again (passes through OtpState)", async () => {
    const { bloc, states } = setup();
    bloc.add(new OtpResend("U1"));
    await settle();
    bloc.add(new OtpResend("U1"));
    await settle();
    expect(states.filter((s) => s instanceof OtpResendSuccessfulState)).toHaveLength(2);
  });

  it("resend data that is not text is a failure without state, reported to the screen", async () => {
    const { bloc, repo, states } = setup();
    repo.resendData = 42;
    const failures: unknown[] = [];
    bloc.onHandlerError((f) => failures.push(f.error));
    // The failure is expected here, so console.error is muted for this one event and restored
    // before the assertions.
    const quiet = console.error;
    console.error = () => {};
    bloc.add(new OtpResend("U1"));
    await settle();
    console.error = quiet;
    expect(states.map((s) => s.constructor)).toEqual([OtpState]);
    expect(failures).toHaveLength(1);
  });

  it("a refused resend is an error state", async () => {
    const { bloc, repo, states } = setup();
    repo.resendError = new ApiError("Limit", "Try later");
    bloc.add(new OtpResend("U1"));
    await settle();
    expect(states.at(-1)).toEqual(new OtpErrorState(new ApiError("Limit", "Try later")));
  });

  it("SessionOut clears the storage, then SessionExpired", async () => {
    const { bloc, storage, states } = setup();
    storage.entries.set("authKey", "k");
    bloc.add(new SessionOut(401));
    await settle();
    expect(storage.entries.size).toBe(0);
    // The first recorded state is already SessionExpired, so the recording leaves out the bloc's
    // initial OtpState and this handler emits nothing before it.
    expect((states[0] as SessionExpired).code).toBe(401);
  });
});
