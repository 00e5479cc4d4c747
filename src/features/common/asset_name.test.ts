import { describe, expect, it } from "vitest";
import { vitalIconPath } from "../track_vitals/vital_icon";
import { plainAssetName } from "./asset_name";

describe("server texts that pick an icon file", () => {
  it.each(["bp", "blood_pressure", "SpO2", "heart-rate", "7"])("%j is a plain name", (name) => {
    expect(plainAssetName(name)).toBe(name);
    expect(vitalIconPath(name)).toBe(`assets/icons/vitals/${name}.svg`);
  });

  it.each([
    "",
    "../../index",
    "bp.svg",
    "bp/../../x",
    "https://example.org/x",
    "bp ",
    "bp\n",
    "%2e%2e",
    "blüte",
    undefined,
  ])("%j gets the default icon", (name) => {
    expect(plainAssetName(name)).toBeUndefined();
    expect(vitalIconPath(name)).toBe("assets/icons/vitals/default.svg");
  });
});
