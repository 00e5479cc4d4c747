import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act, type ReactNode } from "react";
import { initTranslations } from "../../app/strings/app_strings";
import { appNavigator } from "../../core/navigation/navigator";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { FakeBackButton } from "../../platform/back_button";

/** Renders `page` as the only page of the app's navigator, with a fake system back action. */
export async function renderInHost(page: ReactNode) {
  await initTranslations();
  const back = new FakeBackButton();
  act(() => appNavigator.start("test_page", { build: () => page, transition: "none" }));
  const view = render(<NavigatorHost navigator={appNavigator} back={back} />);
  return { ...view, back, user: userEvent.setup() };
}
