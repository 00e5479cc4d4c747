/*
 * Checks where `goHome` leaves the route stack when the home screen is below, on top or absent.
 * Each case builds a real `AppNavigator`, calls `goHome` once and compares the route names from
 * bottom to top.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../../../core/navigation/navigator";
import { goHome } from "./go_home";
import { Routes } from "./route_names";

/**
 * The first name starts the stack and the rest are pushed in order, so the last one ends on top;
 * at least one name is needed.
 */
function navigatorWith(...names: string[]) {
  const navigator = new AppNavigator();
  navigator.configure(() => ({ build: () => null, transition: "none" }));
  navigator.start(names[0]!, { build: () => null, transition: "none" });
  for (const name of names.slice(1)) void navigator.pushNamed(name as typeof Routes.home);
  return navigator;
}
const names = (n: AppNavigator) => n.stack.map((r) => r.name);

describe("goHome", () => {
  it("returns to the home screen below, closing what lies above it", async () => {
    const navigator = navigatorWith("/login", Routes.home, Routes.healthRecords, Routes.recordsDetail);
    const dialog = navigator.showDialog(() => null, { dismissible: true });
    goHome(navigator);
    expect(names(navigator)).toEqual(["/login", Routes.home]);
    // The open dialog must be closed too, without a result; were it left pending, this await would
    // time out.
    expect(await dialog.result).toBeUndefined();
  });

  it("stays on the home screen when it is on top", () => {
    const navigator = navigatorWith(Routes.home);
    goHome(navigator);
    expect(names(navigator)).toEqual([Routes.home]);
  });

  it("opens the home screen on top when none is in the stack", () => {
    const navigator = navigatorWith("/login", Routes.vitals);
    goHome(navigator);
    expect(names(navigator)).toEqual(["/login", Routes.vitals, Routes.home]);
  });
});
