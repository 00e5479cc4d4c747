import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act, type ReactNode, StrictMode } from "react";
import { appNavigator } from "../core/navigation/navigator";
import { NavigatorHost } from "../core/navigation/navigator_host";
import { FakeBackButton } from "../platform/back_button";
import { initTranslations } from "../strings/app_strings";

/**
 * Renders `page` as the only page of the app's navigator, with a fake system back action;
 * `strict` renders under StrictMode, as the app does.
 */
export async function renderInHost(page: ReactNode, { strict = false } = {}) {
  await initTranslations();
  const back = new FakeBackButton();
  act(() => appNavigator.start("test_page", { build: () => page, transition: "none" }));
  const host = <NavigatorHost navigator={appNavigator} back={back} />;
  const view = render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { ...view, back, user: userEvent.setup() };
}
