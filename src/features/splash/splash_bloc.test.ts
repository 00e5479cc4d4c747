/*
 * Checks the splash decision against a fake clock: which route follows from the stored key, and
 * what happens when the key cannot be read or the device is refused. The dependencies are passed
 * in, so neither real storage nor a device check is touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../common/routes/route_names";
import { SplashBloc } from "./splash_bloc";
import { SplashStart } from "./splash_events";
import { SplashCompleted, SplashDeviceRefused, type SplashStates } from "./splash_states";

// The pause is a setTimeout, so the fake clock must be in place before a bloc handles its event.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Subscribes before adding the event, so no emitted state is missed. The initial loading state is
 * not recorded.
 */
function start(key: string, compromised = false) {
  const readAuthKey = vi.fn(async () => key);
  const bloc = new SplashBloc({ readAuthKey, isCompromised: async () => compromised });
  const states: SplashStates[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SplashStart());
  return { states, readAuthKey };
}

describe("SplashBloc", () => {
  it.each([
    ["", Routes.login],
    ["stored-key", Routes.home],
  ])("with the key %j decides for %s after one second", async (key, route) => {
    const { states, readAuthKey } = start(key);
    // One millisecond short of the default 1000: the key must not even be read before the pause
    // ends.
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual([]);
    expect(readAuthKey).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([new SplashCompleted(route)]);
  });

  it("a store that cannot be read counts as signed out", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bloc = new SplashBloc({
      readAuthKey: async () => Promise.reject(new Error("OperationError")),
      isCompromised: async () => false,
    });
    const states: SplashStates[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SplashStart());
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([new SplashCompleted(Routes.login)]);
    warn.mockRestore();
  });

  it("keeps a rooted device on the splash without reading the key", async () => {
    const { states, readAuthKey } = start("stored-key", true);
    // Twice the pause, so a route decided after the refusal would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([new SplashDeviceRefused()]);
    expect(readAuthKey).not.toHaveBeenCalled();
  });
});
