/*
 * Checks that a server text picks an icon only when it is a plain name, and that anything else
 * leads to the default icon.
 */
import { describe, expect, it } from "vitest";
import { vitalIconPath, vitalIconUrl } from "../track_vitals/vital_icon";
import { plainAssetName } from "./asset_name";

describe("server texts that pick an icon file", () => {
  it.each(["bp", "blood_pressure", "SpO2", "heart-rate", "7"])("%j is a plain name", (name) => {
    expect(plainAssetName(name)).toBe(name);
    expect(vitalIconPath(name)).toBe(`assets/icons/vitals/${name}.svg`);
  });

  // The name must match from end to end, so a trailing space or line break, a dot, a slash or a
  // letter such as "ü" is enough to refuse it.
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

describe("vitalIconUrl", () => {
  it("gives the shipped icon of a known name and the default icon otherwise", () => {
    // The bundler may serve an icon as a file or inline it as a data address, so both forms are
    // accepted.
    expect(vitalIconUrl("bp")).toMatch(/bp.*\.svg|^data:image\/svg/);
    const fallback = vitalIconUrl(undefined);
    expect(fallback).toMatch(/default.*\.svg|^data:image\/svg/);
    // "constructor" and "__proto__" pass as plain names but are inherited by ordinary objects, so
    // only a lookup of own keys sends them to the default icon.
    for (const name of ["unknown_vital", "../bp", "constructor", "__proto__"])
      expect(vitalIconUrl(name)).toBe(fallback);
    // Inlined icons all match the patterns above, so this comparison is what proves that a known
    // name gets an icon of its own.
    expect(vitalIconUrl("pulse")).not.toBe(fallback);
  });
});
