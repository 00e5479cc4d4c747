/*
 * Checks the table of string keys against the English translation file, and the lookup that turns
 * a key into its text. Translations start once before the tests, which then share the global
 * i18next instance, so the test that takes the English texts away has to put them back.
 */
import i18next from "i18next";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../assets/translations/en.json";
import { AppStrings, initTranslations, tr } from "./app_strings";

describe("AppStrings", () => {
  beforeAll(() => initTranslations());

  it("holds exactly the keys of the English file, each field naming its own key", () => {
    const fields = Object.keys(AppStrings);
    expect(fields.sort()).toEqual(Object.keys(en).sort());
    // The fixed count catches a key added to or dropped from both sides together, which the
    // comparison above would let pass.
    expect(fields).toHaveLength(197);
    for (const [field, value] of Object.entries(AppStrings)) expect(value).toBe(field);
  });

  it("gives every key a non-empty text", () => {
    for (const [key, text] of Object.entries(en)) expect(text.trim(), key).not.toBe("");
  });

  it("keeps the keys' historic spellings", () => {
    expect(AppStrings.procceed).toBe("procceed");
    expect(AppStrings.did_nt_receive_code).toBe("did_nt_receive_code");
    expect(AppStrings.shedule_timings).toBe("shedule_timings");
  });

  it("translates a key and shows a key without text as itself", async () => {
    expect(tr(AppStrings.ok)).toBe("OK");
    expect(tr("network_not_available")).toBe(en.network_not_available);
    i18next.removeResourceBundle("en", "translation");
    try {
      expect(tr("no_records_found")).toBe("no_records_found");
    } finally {
      i18next.addResourceBundle("en", "translation", en);
    }
  });

  it("starts once however often it is asked", async () => {
    await expect(Promise.all([initTranslations(), initTranslations()])).resolves.toBeDefined();
    expect(i18next.language).toBe("en");
  });
});
