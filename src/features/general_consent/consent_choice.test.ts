/*
 * Replays ticks and unticks on a loaded answer and checks the box's value, its lock and whether
 * save shows.
 */
import { describe, expect, it } from "vitest";
import { ConsentChoice } from "./consent_choice";

type Step = "tick" | "untick";
/**
 * Each step returns a choice that the next one starts from: 0 with tick, untick goes 0, 1, 0.
 */
const run = (loaded: number | undefined, steps: Step[]) =>
  steps.reduce((c, step) => (step === "tick" ? c.tick() : c.untick()), ConsentChoice.loaded(loaded));

describe("the consent's agreement box", () => {
  it.each([
    ["agreed on the server: ticked, locked, no save", 1, [], 1, true, false],
    ["agreed on the server ignores an untick", 1, ["untick"], 1, true, false],
    ["not agreed: save shown", 0, [], 0, false, true],
    ["absent counts as not agreed", undefined, [], 0, false, true],
    ["ticked on this visit: save shown, not locked", 0, ["tick"], 1, false, true],
    ["ticked then unticked: back to not agreed, save still shown", 0, ["tick", "untick"], 0, false, true],
    ["ticked, unticked, ticked again", 0, ["tick", "untick", "tick"], 1, false, true],
  ] as const)("%s", (_name, loaded, steps, agreement, locked, showsSave) => {
    // The table is readonly through "as const", so the steps are copied into a mutable array.
    const choice = run(loaded, [...steps]);
    expect({ agreement: choice.agreement, locked: choice.locked, showsSave: choice.showsSave }).toEqual({
      agreement,
      locked,
      showsSave,
    });
  });
});
