/*
 * Checks the phone number rules as plain functions and the country selector as a rendered widget.
 * The first group feeds numbers and codes to the validator, the separator stripping and the flag
 * lookup. The second filters a list of nationalities, then drives the selector through a host that
 * supplies the simulated user and the back action.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Nationality } from "../../data/family/nationality";
import { renderInHost } from "../../test/render_in_host";
import { TextController } from "../fields/text_controller";
import { flagUrl } from "./flags";
import { filterCountries, HvCountrySelect } from "./hv_country_selector";
import { INVALID_PHONE_NUMBER, phoneDigits, phoneNumberError } from "./phone_validation";

describe("phone number check", () => {
  // Lengths count for the national number: in AE nine digits pass while four or thirteen fail, and
  // in US ten pass while nine fail. A letter, "*" or "#" survives the stripping of separators and
  // fails the digits test; a text of spaces strips to empty and passes.
  it.each([
    ["501234567", "AE", undefined],
    ["50 123 4567", "AE", undefined],
    ["5012", "AE", INVALID_PHONE_NUMBER],
    ["5012345678901", "AE", INVALID_PHONE_NUMBER],
    ["(202) 555-0123", "US", undefined],
    ["202555012", "US", INVALID_PHONE_NUMBER],
    ["7911 123456", "GB", undefined],
    ["791112", "GB", INVALID_PHONE_NUMBER],
    ["3012", "JO", INVALID_PHONE_NUMBER],
    ["791234567", "JO", undefined],
    ["50a1234567", "AE", INVALID_PHONE_NUMBER],
    ["*#06#", "AE", INVALID_PHONE_NUMBER],
    ["", "AE", undefined],
    ["  ", "AE", undefined],
  ])("%j in %s: %s", (number, country, error) => {
    expect(phoneNumberError(number, country)).toBe(error);
  });

  it("removes spaces, dashes, brackets and plus signs before counting", () => {
    // Only the plus sign goes, not the dial code after it, so the leading 1 stays and eleven
    // digits remain.
    expect(phoneDigits(" +1 (202) 555-0123 ")).toBe("12025550123");
  });

  it("finds flags in the build by code, never an outside address", () => {
    expect(flagUrl("ae")).toMatch(/ae\.svg/);
    expect(flagUrl("AE")).toBe(flagUrl("ae"));
    // HvPhoneField relies on undefined here: it then draws a plain grey box in place of an image.
    for (const code of ["", undefined, "../x", "aee", "1a"]) expect(flagUrl(code)).toBeUndefined();
    expect(flagUrl("jo")).not.toMatch(/^https?:/);
  });
});

describe("HvCountrySelect", () => {
  // The last entry has no name: an empty search keeps it, any of the other searches drops it.
  const countries = [
    new Nationality("101", "AE", "United Arab Emirates"),
    new Nationality("113", "JO", "Jordan"),
    new Nationality("120", "NL", "Netherlands"),
    new Nationality("999", undefined, undefined),
  ];

  it.each([
    ["", ["United Arab Emirates", "Jordan", "Netherlands", undefined]],
    ["AN", ["Jordan", "Netherlands"]],
    ["zz", []],
  ])("the search %j keeps the names that contain it, in order", (search, names) => {
    expect(filterCountries(countries, search).map((c) => c.name)).toEqual(names);
  });

  it("a pick fills the field and reports the identifier and name without the code; closing changes nothing", async () => {
    const onChoice = vi.fn();
    const controller = new TextController();
    const { user, back } = await renderInHost(
      <HvCountrySelect countries={countries} controller={controller} onChoice={onChoice} />,
    );
    await user.click(screen.getByLabelText("Nationality"));
    // The pattern needs at least one character in the button's name, so the nationality without a
    // name is not among the 3.
    expect(await screen.findAllByRole("button", { name: /./ })).toHaveLength(3);
    act(() => back.press());
    expect(onChoice).not.toHaveBeenCalled();
    expect(controller.text).toBe("");

    await user.click(screen.getByLabelText("Nationality"));
    await user.type(screen.getByRole("textbox", { name: "Country" }), "jor");
    await user.click(screen.getByRole("button", { name: "Jordan" }));
    expect(onChoice).toHaveBeenCalledWith(new Nationality("113", undefined, "Jordan"));
    expect(controller.text).toBe("Jordan");
    expect(screen.getByLabelText("Nationality")).toHaveValue("Jordan");
  });
});
