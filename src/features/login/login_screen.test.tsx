/*
 * Drives the sign-in screen through a real bloc whose repository answers only when the test
 * settles a promise. A test can therefore look at the screen between request and answer, and
 * choose whether an answer or a session status arrives first. `setup` makes the fakes and returns
 * them with a `render` function, and `status` from the rendered page plays the part of a status
 * met by another request.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import type { Login } from "../../data/login/login";
import { FakePushMessaging } from "../../platform/push_messaging";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { deferred } from "../../test/bloc_harness";
import { FakeSecureStorage, login } from "../../test/session_fakes";
import { renderSignInPage } from "../../test/sign_in_test_host";
import { OtpArguments } from "../common/routes/route_arguments";
import { LoginWithEmailBloc } from "./login_bloc";
import { LoginScreen } from "./login_screen";

function setup() {
  // Rendering is left to the caller, so a test can put entries in the storage or set a spy before
  // the screen exists.
  const storage = new FakeSecureStorage();
  // `sent` and `answers` grow together, one entry for each repository call, so `answers[0]`
  // settles the request recorded in `sent[0]`.
  const answers: ReturnType<typeof deferred<Login>>[] = [];
  const sent: { userName: string; password: string }[] = [];
  const repo = {
    loginWithUsernamePassword: (args: { userName: string; password: string }) => {
      sent.push(args);
      const answer = deferred<Login>();
      answers.push(answer);
      return answer.promise;
    },
  };
  // Blocs made by this factory share one repository, so `sent` counts their requests together even
  // if StrictMode has the factory run twice.
  const createBloc = () => new LoginWithEmailBloc({ repo, storage, push: new FakePushMessaging() });
  return {
    storage,
    answers,
    sent,
    render: () => renderSignInPage(<LoginScreen createBloc={createBloc} />, "/login"),
  };
}

const loaderShown = () => screen.queryByRole("progressbar") !== null;
/**
 * `hidden: true` finds the button even while an overlay takes the page behind it out of the
 * accessibility tree.
 */
const loginButton = () => screen.getByRole("button", { name: "Login", hidden: true });

// The spies sit on objects shared by the tests, `appNavigator` and `console`, and would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("LoginScreen", () => {
  it("signs in under StrictMode: the loader while waiting, a tap then sending nothing, then /otp", async () => {
    const t = setup();
    const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
    const { user } = await t.render();
    await user.type(screen.getByLabelText("Username"), " demo.employee ");
    // The user name's "next" key moves on to the password.
    await user.keyboard("{Enter}");
    expect(screen.getByLabelText("Password")).toHaveFocus();
    await user.keyboard("Halvern#2026{Enter}");

    await waitFor(() => expect(t.sent).toEqual([{ userName: "demo.employee", password: "Halvern#2026" }]));
    expect(loaderShown()).toBe(true);
    // A direct DOM click reaches the button whatever lies over it, so the screen itself has to
    // refuse the second tap.
    act(() => loginButton().click());
    // The work of a tap is deferred, so checking at once would pass before a second request had
    // the chance to go out.
    await new Promise((r) => setTimeout(r, 150));
    expect(t.sent).toHaveLength(1);

    await act(async () => t.answers[0]!.resolve(login({ userId: "U9", message: "Code sent" })));
    expect(loaderShown()).toBe(false);
    expect(push).toHaveBeenCalledWith("/otp", new OtpArguments("U9", "Code sent"));
  });

  it("a refusal that arrives while the update dialog is up is not shown", async () => {
    const t = setup();
    const { user, status } = await t.render();
    await user.type(screen.getByLabelText("Username"), "demo");
    await user.type(screen.getByLabelText("Password"), "bad");
    await user.click(loginButton());
    await waitFor(() => expect(t.answers).toHaveLength(1));
    // Another request's 426: the loader goes, the update dialog comes.
    status(426);
    expect(
      await screen.findByText("A new version of the app is available. Please update to continue."),
    ).toBeVisible();
    expect(loaderShown()).toBe(false);

    // The request sent before the 426 is still pending, so its rejection arrives after the dialog
    // is up.
    await act(async () => t.answers[0]!.reject(new ApiError("Sign-in failed", "Wrong password")));
    expect(screen.queryByText("Wrong password")).toBeNull();
    // Hidden dialogs are counted too, so one stacked above or below the update dialog would make
    // the count 2.
    expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(1);
  });

  it("an answer that cannot be read closes the loader and shows a general failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const t = setup();
    const { user } = await t.render();
    await user.type(screen.getByLabelText("Username"), "demo");
    await user.type(screen.getByLabelText("Password"), "pw");
    await user.click(loginButton());
    await waitFor(() => expect(t.answers).toHaveLength(1));
    await act(async () => t.answers[0]!.reject(new JsonReadError('"UserID": expected text')));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeVisible();
    expect(screen.getByLabelText("Username", { selector: "input" })).toHaveValue("demo");
  });

  it("a 401 clears the stored session and leaves /session alone", async () => {
    const t = setup();
    // Without an entry to begin with, the size of 0 checked below would prove nothing.
    t.storage.entries.set("authKey", "old");
    const { status, stack } = await t.render();
    status(401);
    // "Alone" in the test's name means on the stack: `/session` is its one route, with no `/login`
    // beneath to go back to.
    await waitFor(() => expect(stack()).toEqual(["/session"]));
    expect(t.storage.entries.size).toBe(0);
    expect(screen.getByRole("heading", { name: "Session Expired" })).toBeVisible();
  });
});
