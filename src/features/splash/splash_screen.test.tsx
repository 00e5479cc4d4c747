/*
 * Checks that the splash screen opens the page its bloc decided on, and does so once, whether the
 * decision comes before or after the screen is drawn.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { renderInHost } from "../../test/render_in_host";
import { SplashBloc } from "./splash_bloc";
import { SplashStart } from "./splash_events";
import { SplashScreen } from "./splash_screen";
import { SplashCompleted } from "./splash_states";

// Takes the navigator spy away after each case, so one case's calls do not count in the next.
afterEach(() => vi.restoreAllMocks());

function started(key: string): SplashBloc {
  const bloc = new SplashBloc({
    delayMs: 20,
    // An empty key stands for no session and leads to `/login`.
    readAuthKey: async () => key,
    isCompromised: async () => false,
  });
  bloc.add(new SplashStart());
  return bloc;
}

// The app starts the splash's component before its own code has come; the screen then takes it.
it.each([
  ["decided before the screen is there (a slow network)", "", "/login", true],
  ["decided while it is shown", "", "/login", false],
  ["a stored key, decided before the screen is there", "stored-key", "/home", true],
])("the splash opens the page its component chose, %s", async (_case, key, route, early) => {
  const push = vi.spyOn(appNavigator, "pushReplacementNamed").mockResolvedValue(undefined);
  const bloc = started(key);
  // Lets the decision pass before any listener exists, so the screen must read it from the bloc's
  // current state.
  if (early) await waitFor(() => expect(bloc.state).toBeInstanceOf(SplashCompleted));
  await renderInHost(<SplashScreen createBloc={() => bloc} />);
  await waitFor(() => expect(push).toHaveBeenCalledWith(route));
  // Leaves time for a second navigation to show up, as the screen can navigate from its listener
  // and from its effect.
  await new Promise((r) => setTimeout(r, 50));
  expect(push).toHaveBeenCalledTimes(1);
});
