/*
 * These tests check the phone rules as plain functions first, with tables of inputs and expected
 * results, and then the phone field and the nationality selector as mounted widgets. The widget
 * tests act as a user would, by typing, pasting and clicking, and read the outcome from callback
 * mocks, from the text controller and from the screen. The two levels meet in the text an edit
 * leaves behind: reading an edit may keep an impossible number, and only validation refuses it.
 */
import { act, screen } from "@testing-library/react";
import type { CountryCode } from "libphonenumber-js";
import { describe, expect, it, vi } from "vitest";
import { Nationality } from "../../data/family/nationality";
import { renderInHost } from "../../test/render_in_host";
import { HvForm, useFormController } from "../fields/hv_form";
import { TextController } from "../fields/text_controller";
import { flagUrl } from "./flags";
import { filterCountries, HvCountrySelect } from "./hv_country_selector";
import { HvPhoneField } from "./hv_phone_field";
import { leadingCallingCode } from "./phone_countries";
import {
  INVALID_PHONE_NUMBER,
  limitDigits,
  nationalNumber,
  phoneDigits,
  phoneNumberError,
  readPhoneEdit,
} from "./phone_validation";

describe("phone number check", () => {
  // The rows reach different exits of the check. "5012345678901" has 13 digits, and with the 3 of
  // 971 makes 16, over the limit of 15, so it is refused before the library is asked. "+9" loses
  // its plus and is refused as too short. The U+200E mark is not whitespace to the separator
  // pattern, so it survives and fails the digits-only test.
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
    ["0501234567", "AE", undefined],
    ["07911123456", "GB", undefined],
    ["50\u200e1234567", "AE", INVALID_PHONE_NUMBER],
    ["501234567<b>", "AE", INVALID_PHONE_NUMBER],
    ["50123\u00004567", "AE", INVALID_PHONE_NUMBER],
    ["+9", "AE", INVALID_PHONE_NUMBER],
    // 14 national digits after the 3 of +971: past the 15 an international number holds.
    ["50123456789012", "AE", INVALID_PHONE_NUMBER],
    ["", "AE", undefined],
    ["  ", "AE", undefined],
  ])("%j in %s: %s", (number, country, error) => {
    expect(phoneNumberError(number, country as CountryCode)).toBe(error);
  });

  it("removes spaces, dashes, brackets and plus signs before counting", () => {
    expect(phoneDigits(" +1 (202) 555-0123 ")).toBe("12025550123");
    // The leading "0" must survive, because the number goes out as typed apart from its
    // separators.
    expect(nationalNumber(" 050 123-4567 ")).toBe("0501234567");
  });

  it("finds flags in the build by code, never an outside address", () => {
    expect(flagUrl("ae")).toMatch(/ae\.svg/);
    expect(flagUrl("AE")).toBe(flagUrl("ae"));
    // Empty, missing, path-like, overlong and non-letter codes must each give undefined rather
    // than a URL built from them.
    for (const code of ["", undefined, "../x", "aee", "1a"]) expect(flagUrl(code)).toBeUndefined();
    expect(flagUrl("jo")).not.toMatch(/^https?:/);
  });
});

describe("reading an edit of the phone field", () => {
  // The room for national digits is 15 less the calling code: 12 for AE, so 5000 nines become 12,
  // and 13 after +44. "+14165550123" stays on CA because CA already has code 1; from AE the same
  // code would give US. "+800123" keeps its plus, as 800 belongs to no country. A 13th digit typed
  // after 12 is dropped, while a deletion passes whole.
  it.each<[string, string, CountryCode, CountryCode, string]>([
    // previous, next, country before, country after, text held
    ["", "0501234567", "AE", "AE", "0501234567"],
    ["", "+971501234567", "AE", "AE", "501234567"],
    ["", "+447911123456", "AE", "GB", "7911123456"],
    ["", " +44 7911 123456", "JO", "GB", "7911 123456"],
    ["", "+1 (202) 555-0123", "AE", "US", "(202) 555-0123"],
    ["", "+14165550123", "CA", "CA", "4165550123"],
    ["", "+962791234567", "GB", "JO", "791234567"],
    ["+", "+9", "AE", "AE", "+9"],
    ["", "+", "AE", "AE", "+"],
    ["", "+800123", "AE", "AE", "+800123"],
    ["", "50abc1234567", "AE", "AE", "50abc1234567"],
    ["", "\u200f501234567", "AE", "AE", "\u200f501234567"],
    ["", "<img src=x>501234567", "AE", "AE", "<img src=x>501234567"],
    ["", "*#06#", "AE", "AE", "*#06#"],
    ["", "+97150\u00001234567", "AE", "AE", "+97150\u00001234567"],
    ["", "9".repeat(5000), "AE", "AE", "9".repeat(12)],
    ["", `+44${"7".repeat(40)}`, "AE", "GB", "7".repeat(13)],
    ["501234567890", "5012345678901", "AE", "AE", "501234567890"],
    ["501234567890", "50123456789", "AE", "AE", "50123456789"],
  ])("%j then %j on %s: %s %j", (previous, next, before, after, text) => {
    expect(readPhoneEdit(previous, next, before)).toEqual({ country: after, text });
  });

  // In the second row "1 99 2" has four digits for a limit of 3. The "1" and "2" around the
  // insertion take two, leaving room for one 9; copying stops at the second 9, so the space after
  // it goes too. "12-" adds no digit and is kept whole.
  it.each([
    ["", "12345", 3, "123"],
    ["1 2", "1 99 2", 3, "1 92"],
    ["12", "12-", 2, "12-"],
    ["123", "12", 2, "12"],
  ])("%j then %j within %i digits: %j", (previous, next, max, kept) => {
    expect(limitDigits(previous, next, max)).toBe(kept);
  });

  // The lookup tries one, two, then three digits: "9" and "97" match nothing, "971" does. "97"
  // runs out of digits first, and 800 is a known code without a country, so both give undefined.
  it("finds the calling code at the start, and none for a partial or global one", () => {
    expect(leadingCallingCode("447911")).toEqual({ code: "44", country: "GB" });
    expect(leadingCallingCode("1202")).toEqual({ code: "1", country: "US" });
    expect(leadingCallingCode("9715")).toEqual({ code: "971", country: "AE" });
    expect(leadingCallingCode("97")).toBeUndefined();
    expect(leadingCallingCode("800123")).toBeUndefined();
  });
});

/** The phone field in a form, with a button that validates it. */
function Field(props: { onNumber: () => void; onCountry: () => void; controller: TextController }) {
  const form = useFormController();
  return (
    <HvForm controller={form}>
      <HvPhoneField {...props} />
      <button type="button" onClick={() => form.validate()}>
        Check
      </button>
    </HvForm>
  );
}

describe("HvPhoneField", () => {
  // Each test gets its own mocks and controller, so call counts start at zero.
  async function renderField() {
    const onNumber = vi.fn();
    const onCountry = vi.fn();
    const controller = new TextController();
    const view = await renderInHost(
      <Field onNumber={onNumber} onCountry={onCountry} controller={controller} />,
    );
    const input = screen.getByLabelText("Contact number");
    return { ...view, onNumber, onCountry, controller, input };
  }

  it("reports every change of the number; a typed calling code switches the country and says so", async () => {
    const { user, onNumber, onCountry, controller, input } = await renderField();
    await user.type(input, "05");
    expect(onNumber).toHaveBeenLastCalledWith({ isoCode: "AE", dialCode: "971", nationalNumber: "05" });
    expect(onCountry).not.toHaveBeenCalled();

    await user.clear(input);
    // Typing sends one edit per key. "+", "+9" and "+97" are held as they are; at "+971" the code
    // is recognised and removed, leaving the field empty for "501".
    await user.type(input, "+971501");
    // Its own calling code keeps the country: no country change to report.
    expect(onCountry).not.toHaveBeenCalled();
    expect(controller.text).toBe("501");

    await user.clear(input);
    await user.click(input);
    // A paste arrives as a single edit, which is why exactly one country change is expected.
    await user.paste("+44 7911 123456");
    expect(onCountry).toHaveBeenCalledTimes(1);
    expect(onCountry).toHaveBeenLastCalledWith(expect.objectContaining({ isoCode: "GB", dialCode: "44" }));
    // The reported number keeps its inner space; the callback gets the field's text, not the
    // stripped digits.
    expect(onNumber).toHaveBeenLastCalledWith({
      isoCode: "GB",
      dialCode: "44",
      nationalNumber: "7911 123456",
    });
    expect(input).toHaveValue("7911 123456");
    expect(screen.getByRole("button", { name: /\+44/ })).toHaveTextContent("+44");
  });

  it("a pick from the searchable list reports the country, and lengths follow it", async () => {
    const { user, onNumber, onCountry, input } = await renderField();
    await user.type(input, "7911123456");
    await user.click(screen.getByRole("button", { name: "Check" }));
    expect(screen.queryByText(INVALID_PHONE_NUMBER)).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: /\+971/ }));
    const search = screen.getByRole("textbox", { name: "Search country" });
    await user.type(search, "jord");
    await user.click(screen.getByRole("button", { name: /Jordan/ }));
    expect(onCountry).toHaveBeenLastCalledWith({ name: "Jordan", isoCode: "JO", dialCode: "962" });
    // The pick leaves the typed digits alone but reports them again, now under the new calling
    // code.
    expect(onNumber).toHaveBeenLastCalledWith({
      isoCode: "JO",
      dialCode: "962",
      nationalNumber: "7911123456",
    });
    // The same ten digits passed for AE. With 962 they make 13, still under 15, so it is Jordan's
    // own length rule that refuses them.
    await user.click(screen.getByRole("button", { name: "Check" }));
    expect(screen.getByText(INVALID_PHONE_NUMBER)).toBeInTheDocument();

    // The list is searched by calling code as well.
    await user.click(screen.getByRole("button", { name: /\+962/ }));
    await user.type(screen.getByRole("textbox", { name: "Search country" }), "+44");
    expect(screen.getByRole("button", { name: /United Kingdom/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Jordan/ })).not.toBeInTheDocument();
  });

  it("keeps a paste that cannot be a number, and refuses it only when the form validates", async () => {
    const { user, controller, input } = await renderField();
    await user.click(input);
    // Letters and markup fail the number pattern, so the edit is stored untouched, invisible mark
    // included.
    await user.paste("50abc\u200e<b>*#06#");
    expect(controller.text).toBe("50abc\u200e<b>*#06#");
    expect(screen.queryByText(INVALID_PHONE_NUMBER)).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Check" }));
    expect(screen.getByText(INVALID_PHONE_NUMBER)).toBeInTheDocument();
  });
});

describe("HvCountrySelect", () => {
  // The last entry has neither code nor name, to cover incomplete data.
  const countries = [
    new Nationality("101", "AE", "United Arab Emirates"),
    new Nationality("113", "JO", "Jordan"),
    new Nationality("120", "NL", "Netherlands"),
    new Nationality("999", undefined, undefined),
  ];

  // Matching ignores case and looks anywhere in the name: "AN" is found in "Jordan" and
  // "Netherlands". An empty search keeps even the nameless entry, which any other search here
  // drops.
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
    // The pattern needs at least one character, so the nameless fourth entry is not counted.
    expect(await screen.findAllByRole("button", { name: /./ })).toHaveLength(3);
    // Back is pressed outside the simulated user, so `act` is needed to flush the resulting React
    // updates before the checks.
    act(() => back.press());
    expect(onChoice).not.toHaveBeenCalled();
    expect(controller.text).toBe("");

    await user.click(screen.getByLabelText("Nationality"));
    await user.type(screen.getByRole("textbox", { name: "Country" }), "jor");
    await user.click(screen.getByRole("button", { name: "Jordan" }));
    // The expected value has no code although the list entry holds "JO". Arguments are compared by
    // content, so a new instance will do.
    expect(onChoice).toHaveBeenCalledWith(new Nationality("113", undefined, "Jordan"));
    expect(controller.text).toBe("Jordan");
    expect(screen.getByLabelText("Nationality")).toHaveValue("Jordan");
  });
});
