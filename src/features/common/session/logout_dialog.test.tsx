/*
 * Runs the logout dialog in a rendered host with a fake storage and follows both ways out of it.
 * Dismissing must leave the page stack and the storage untouched, while OK must clear the storage
 * and leave only sign-in. The storage's `writes` list is the evidence in both cases.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../../../core/navigation/navigator";
import { renderInHost } from "../../../test/render_in_host";
import { FakeSecureStorage } from "../../../test/session_fakes";
import { testRoutes } from "../../../test/sign_in_test_host";
import { LogOutBloc } from "./logout_bloc";
import { LogoutScreen } from "./logout_dialog";

const question = () => screen.queryByText("Are you sure you want to log out?");

function openDialog(storage: FakeSecureStorage) {
  act(() => {
    // Repeats the two behaviour options of `showLogoutDialog`, which cannot take a fake storage; a
    // change to them there has to be made here too.
    appNavigator.showDialog<void>(
      (close) => <LogoutScreen close={() => close()} createBloc={() => new LogOutBloc(storage)} />,
      { dismissible: true, outsideTapCloses: false },
    );
  });
}

describe("logout dialog", () => {
  it("a tap outside leaves it up; Back and Cancel close it and change nothing", async () => {
    const storage = new FakeSecureStorage();
    storage.entries.set("authKey", "k");
    appNavigator.configure(testRoutes);
    const { user, back } = await renderInHost(<p>dashboard</p>);
    openDialog(storage);
    await user.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
    expect(question()).toBeVisible();
    act(() => back.press());
    await waitFor(() => expect(question()).toBeNull());

    openDialog(storage);
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(question()).toBeNull());
    // The dashboard is still the only entry, so both closed dialogs have left the stack.
    expect(appNavigator.stack).toHaveLength(1);
    expect(storage.writes).toEqual([]);
  });

  it("OK clears the session, also an empty one, and leaves sign-in as the only page", async () => {
    const storage = new FakeSecureStorage();
    appNavigator.configure(testRoutes);
    const { user } = await renderInHost(<p>dashboard</p>);
    openDialog(storage);
    await user.click(screen.getByRole("button", { name: "OK" }));
    // Clearing is asynchronous and navigation follows it, so the stack is polled until sign-in
    // stands alone.
    await waitFor(() => expect(appNavigator.stack.map((r) => r.name)).toEqual(["/login"]));
    expect(storage.writes).toEqual(["clear"]);
  });
});
