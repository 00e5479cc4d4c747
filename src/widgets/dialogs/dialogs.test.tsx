/*
 * Opens dialogs through the `show...` functions inside a rendered host and drives them as a user
 * would: buttons, Back, Escape and a tap on the backdrop. Two things are watched: what is on
 * screen, and the length of `appNavigator.stack`, which is 1 with the page alone and 2 with a
 * dialog over it. Opening, closing by handle and pressing Back happen outside React's own events,
 * so they are wrapped in `act` to have the updates applied before the next expectation.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { ApiError } from "../../services/errors/failure";
import { renderInHost } from "../../test/render_in_host";
import {
  showAlertDialog,
  showConfirmDialog,
  showFailureDialog,
  showModalLoader,
  showResultDialog,
} from "./show_dialogs";

/**
 * `queryByRole` gives null where `getByRole` would throw, so the same check serves for present and
 * absent.
 */
const loaderShown = () => screen.queryByRole("progressbar") !== null;
/**
 * Looked up in the whole document because a MUI dialog renders in a portal, outside the page's own
 * container. The cast hides a null, so call it only while a dialog is open.
 */
const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

describe("modal loader", () => {
  it("stays open on Escape, a tap outside and Back; its handle closes it", async () => {
    const { user, back } = await renderInHost(<p>page</p>);
    // Assigned inside the `act` callback, so the type must allow undefined and later calls use
    // `?.`.
    let loader: { close(): void } | undefined;
    act(() => {
      loader = showModalLoader();
    });
    expect(loaderShown()).toBe(true);
    await user.keyboard("{Escape}");
    await user.click(backdrop());
    act(() => back.press());
    expect(loaderShown()).toBe(true);
    expect(appNavigator.stack).toHaveLength(2);
    act(() => loader?.close());
    // The stack and the DOM are checked separately: the loader may stay mounted for a moment after
    // its handle closed it.
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe("result dialogs", () => {
  it("a failure without a title shows the translated error and OK only closes it", async () => {
    const { user, back } = await renderInHost(<p>page</p>);
    const onSuccessOk = vi.fn();
    act(() => {
      // The callback is passed although this is a failure, to prove that OK runs it for a success
      // only.
      showResultDialog({ success: false, message: "Could not save", onSuccessOk });
    });
    expect(screen.getByRole("heading", { name: "Error" })).toBeInTheDocument();
    // No dismissal rule is given, so the default refuses Back and the message must still be there.
    act(() => back.press());
    expect(screen.getByText("Could not save")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText("Could not save")).not.toBeInTheDocument());
    expect(onSuccessOk).not.toHaveBeenCalled();
  });

  it("a success ignores a given title and runs the owner's action after OK", async () => {
    const { user } = await renderInHost(<p>page</p>);
    const onSuccessOk = vi.fn();
    act(() => {
      showResultDialog({ success: true, message: "Saved", title: "Ignored", onSuccessOk });
    });
    expect(screen.getByRole("heading", { name: "Success" })).toBeInTheDocument();
    expect(screen.queryByText("Ignored")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    // OK closes the dialog first and then calls the owner's action, both within the click, so no
    // waiting is needed here.
    expect(onSuccessOk).toHaveBeenCalledOnce();
    expect(appNavigator.stack).toHaveLength(1);
  });

  // Undefined and empty titles both fall back to "Error", because the fallback tests for a falsy
  // text, not just a missing one. An error that isn't an `ApiError` gets the general texts
  // whatever its own message says.
  it.each([
    ["an ApiError with a title", new ApiError("Not allowed", "Try later"), "Not allowed", "Try later"],
    ["an ApiError without a title", new ApiError(undefined, "Server said no"), "Error", "Server said no"],
    ["an ApiError with an empty title", new ApiError("", "Server said no"), "Error", "Server said no"],
    [
      "an ApiError without any text",
      new ApiError(undefined, ""),
      "Error",
      "Something went wrong. Please try again.",
    ],
    ["another failure", new TypeError("x is undefined"), "Error", "Something went wrong. Please try again."],
  ])("the failure dialog of %s", async (_name, error, title, message) => {
    await renderInHost(<p>page</p>);
    act(() => {
      showFailureDialog(error);
    });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // Matters for the `TypeError` row: its internal message must not reach the user.
    expect(screen.queryByText("x is undefined")).not.toBeInTheDocument();
  });
});

describe("alert and confirm dialogs", () => {
  // A given text is shown in upper case; without one the button says OK.
  it.each([
    [undefined, "OK"],
    ["update", "UPDATE"],
  ])("with button text %j shows %s", async (buttonText, label) => {
    await renderInHost(<p>page</p>);
    act(() => {
      showAlertDialog({ message: "New version", buttonText });
    });
    expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
  });

  it("DELETE runs the action and shows a loader until the screen closes the dialog", async () => {
    const { user, back } = await renderInHost(<p>page</p>);
    const onConfirm = vi.fn();
    let handle: { close(): void } | undefined;
    act(() => {
      handle = showConfirmDialog({ message: "Delete this record?", onConfirm });
    });
    // Pressing DELETE first makes the dialog non-dismissible and then runs the action. The three
    // attempts below would have closed it a moment earlier, while it was still asking.
    await user.click(screen.getByRole("button", { name: "DELETE" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(loaderShown()).toBe(true);
    act(() => back.press());
    await user.keyboard("{Escape}");
    await user.click(backdrop());
    expect(loaderShown()).toBe(true);
    act(() => handle?.close());
    expect(appNavigator.stack).toHaveLength(1);
  });

  // Each row brings its own way to dismiss, given the `user` and `back` of that render. All four
  // must end the same way.
  it.each<[string, (ui: Awaited<ReturnType<typeof renderInHost>>) => Promise<void> | void]>([
    ["CANCEL", ({ user }) => user.click(screen.getByRole("button", { name: "CANCEL" }))],
    ["Back", ({ back }) => act(() => back.press())],
    ["Escape", ({ user }) => user.keyboard("{Escape}")],
    ["a tap outside", ({ user }) => user.click(backdrop())],
  ])("%s closes the confirmation with nothing while it asks", async (_name, dismiss) => {
    const ui = await renderInHost(<p>page</p>);
    const onConfirm = vi.fn();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showConfirmDialog({ message: "Delete this record?", onConfirm }).result;
    });
    await dismiss(ui);
    // Closing without a value settles the result as undefined, so a caller awaiting it isn't left
    // hanging after a dismissal.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
