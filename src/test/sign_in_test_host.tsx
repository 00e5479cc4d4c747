import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { vi } from "vitest";
import { appNavigator } from "../core/navigation/navigator";
import { NavigatorHost } from "../core/navigation/navigator_host";
import type { RouteResolver } from "../core/navigation/route_entry";
import { SessionStatusHandler } from "../features/common/session/session_status_handler";
import { presentUpdateDialog } from "../features/common/session/update_dialog";
import { SessionScreen } from "../features/session/session_screen";
import { FakeBackButton } from "../platform/back_button";
import { initTranslations } from "../strings/app_strings";

/** The session-expired screen as it is; every other route a page that only shows its name. */
export const testRoutes: RouteResolver = (name) =>
  name === "/session"
    ? { build: () => <SessionScreen />, transition: "none" }
    : { build: () => <p>page {name}</p>, transition: "none" };

/**
 * Renders `page` as the only page of the app's navigator (with the app's route table), under
 * StrictMode, with the status handler installed over a status stream the test drives.
 */
export async function renderSignInPage(page: ReactNode, name: string, args?: unknown) {
  await initTranslations();
  let deliver: (code: number) => void = () => {};
  const openStoreListing = vi.fn(() => Promise.resolve(true));
  const handler = SessionStatusHandler.install({
    presentUpdateDialog,
    openStoreListing,
    subscribe: (listener) => {
      deliver = listener;
      return () => {};
    },
  });
  appNavigator.configure(testRoutes);
  act(() => appNavigator.start(name, { build: () => page, transition: "none" }, args));
  const back = new FakeBackButton();
  const view = render(
    <StrictMode>
      <NavigatorHost navigator={appNavigator} back={back} />
    </StrictMode>,
  );
  return {
    ...view,
    back,
    handler,
    openStoreListing,
    user: userEvent.setup(),
    status: (code: number) => act(() => deliver(code)),
    stack: () => appNavigator.stack.map((r) => r.name ?? "dialog"),
  };
}
