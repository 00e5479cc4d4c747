/*
 * Renders the code screen with a real OtpBloc over fake storage, a fake repository and a fake SMS
 * reader, and follows whole user journeys. Validation answers are held back until a test resolves
 * or rejects them, which lets it act while a request is still running. Resend answers arrive at
 * once.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "../../data/login/user";
import { FakeSmsCodeReader, smsCodeReader } from "../../platform/sms_code";
import { ApiError } from "../../services/errors/failure";
import { CommonResponse } from "../../services/network/http_response";
import { deferred } from "../../test/bloc_harness";
import { FakeSecureStorage, user } from "../../test/session_fakes";
import { renderSignInPage } from "../../test/sign_in_test_host";
import { OtpArguments } from "../common/routes/route_arguments";
import { OtpBloc } from "./otp_bloc";
import { OtpScreen } from "./otp_screen";

function setup() {
  const storage = new FakeSecureStorage();
  // One entry is added per validateOTP call, so its length shows that a request has gone out and
  // its entries let the test answer it.
  const validations: ReturnType<typeof deferred<User>>[] = [];
  const repo = {
    validateOTP: vi.fn(() => {
      const answer = deferred<User>();
      validations.push(answer);
      return answer.promise;
    }),
    resendOTP: vi.fn(async () => new CommonResponse("sent", "135790")),
  };
  const createBloc = () => new OtpBloc({ repo, storage });
  return {
    storage,
    repo,
    validations,
    render: () =>
      renderSignInPage(
        <OtpScreen createBloc={createBloc} />,
        "/otp",
        new OtpArguments("U1", "Code sent to 21"),
      ),
  };
}

const codeField = () => screen.getByLabelText("Enter OTP", { selector: "input" });
/**
 * With hidden set, the button is also found while an open dialog keeps the page behind it out of
 * the accessibility tree.
 */
const loginButton = () => screen.getByRole("button", { name: "Login", hidden: true });

let sms: FakeSmsCodeReader;
beforeEach(() => {
  // Installed before the screen renders, because the screen starts reading as soon as it mounts.
  sms = new FakeSmsCodeReader();
  smsCodeReader.useFake(sms);
});
afterEach(() => smsCodeReader.reset());

describe("OtpScreen", () => {
  it("fills the code from the SMS, and stops reading when the screen closes", async () => {
    const t = setup();
    const view = await t.render();
    expect(screen.getByText("Code sent to 21")).toBeVisible();
    act(() => sms.deliver("Your Halvern code is 246810. @halvern.example #246810"));
    await waitFor(() => expect(codeField()).toHaveValue("246810"));
    // The count is taken just before unmounting, so aborts from earlier effect runs do not affect
    // the check.
    const aborted = sms.aborted;
    view.unmount();
    expect(sms.aborted).toBe(aborted + 1);
  });

  it("a valid code stores the session, then home replaces every page", async () => {
    const t = setup();
    const { user: u, stack } = await t.render();
    await u.type(codeField(), "123");
    await u.click(loginButton());
    // The request must be pending before it can be answered; validations[0] does not exist until
    // then.
    await waitFor(() => expect(t.validations).toHaveLength(1));
    expect(t.repo.validateOTP).toHaveBeenCalledWith({ firebaseToken: "", userId: "U1", otp: "123" });
    await act(async () => t.validations[0]!.resolve(user({ authKey: "key-1" })));
    // One entry proves that the code page was removed too, so going back cannot return to it.
    await waitFor(() => expect(stack()).toEqual(["/home"]));
    expect(t.storage.writes).toEqual(["authKey", "user"]);
  });

  it("a resend puts the answer's text into the field and starts the countdown", async () => {
    const t = setup();
    const { user: u } = await t.render();
    await u.click(screen.getByRole("button", { name: "Resend Now" }));
    await waitFor(() => expect(codeField()).toHaveValue("135790"));
    expect(t.repo.resendOTP).toHaveBeenCalledWith({ userId: "U1" });
    // The link disappears because the countdown restarted, and the missing progress bar shows that
    // the loader closed.
    expect(screen.queryByRole("button", { name: "Resend Now" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a refused code while the update dialog is up closes the loader and shows nothing more", async () => {
    const t = setup();
    const { user: u, status } = await t.render();
    await u.type(codeField(), "000000");
    await u.click(loginButton());
    await waitFor(() => expect(t.validations).toHaveLength(1));
    // Two 426 reports arrive while the validation is still open; they must produce a single update
    // dialog.
    status(426);
    status(426);
    await act(async () => t.validations[0]!.reject(new ApiError("Invalid code", "Wrong code")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText("Wrong code")).toBeNull();
    expect(screen.getAllByText(/A new version of the app is available/)).toHaveLength(1);
    // The typed code stays in the field after the refusal.
    expect(codeField()).toHaveValue("000000");
  });
});
