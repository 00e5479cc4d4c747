/*
 * Checks which texts the URL opener turns into a launch and the exact address it hands over, with
 * a fake launcher in place of the platform's. Most tests pass a text to an opener, then compare
 * both the returned boolean and the fake's `opened` list, so a refusal must also leave that list
 * empty. The store tests also replace the settings module and the package name. `mailtoAddress` is
 * tested on its returned string alone, since it only builds an address and launches nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher, urlLauncher } from "../../platform/url_launcher";
import { AppInfo } from "./app_info";
import {
  dialPhone,
  mailtoAddress,
  openDocumentLink,
  openStoreListing,
  openWebUrl,
  phoneDigits,
} from "./url_opener";

/**
 * `vi.mock` is moved above the imports, so an ordinary constant might not be set yet when its
 * factory runs; a hoisted one is.
 */
const listing = vi.hoisted(() => ({ url: "https://store.example.com/apps/details" }));
vi.mock("../../config/settings", () => ({
  settings: {
    // A getter reads `listing.url` on each access, so a test can change the address after the
    // module was loaded. A plain property would keep the first value.
    get storeListingUrl() {
      return listing.url;
    },
  },
}));

let launcher: FakeUrlLauncher;
// A new fake for each test starts with an empty `opened` list, which the exact list comparisons
// rely on.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.useFake(launcher);
});
afterEach(() => {
  urlLauncher.reset();
  // This puts `getPackageName` back but not `listing.url`, so each store test sets its own address
  // first.
  vi.restoreAllMocks();
});

describe("openWebUrl", () => {
  // The launched text is the parsed URL's `href`, not the input: blanks are trimmed, scheme and
  // host become lower case, and an empty path becomes "/".
  it.each([
    ["https://halvern.example/news?a=1", "https://halvern.example/news?a=1"],
    ["  http://halvern.example/  ", "http://halvern.example/"],
    ["HTTPS://HALVERN.EXAMPLE", "https://halvern.example/"],
  ])("opens %j", async (text, opened) => {
    expect(await openWebUrl(text)).toBe(true);
    expect(launcher.opened).toEqual([opened]);
  });

  // "halvern.example/news" has no scheme, so parsing throws; "tel:123" parses, but its scheme is
  // not a web one.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "tel:123",
    "intent://scan/#Intent;scheme=zxing;end",
    "halvern.example/news",
    "not an address",
    "",
    undefined,
    null,
  ])("ignores %j", async (text) => {
    expect(await openWebUrl(text)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it("reports a launcher failure as not opened instead of throwing", async () => {
    // The rejection becomes false only because `launch` awaits the call inside its `try`;
    // returning the promise unawaited would let it through.
    launcher.open = () => Promise.reject(new Error("no browser"));
    await expect(openWebUrl("https://halvern.example")).resolves.toBe(false);
  });
});

describe("dialPhone", () => {
  it.each([
    ["+971 4 123-4567", "tel:+97141234567"],
    ["(04) 123 45 67", "tel:041234567"],
    [" 800123 ", "tel:800123"],
    ["+1 (800) 555-0100", "tel:+18005550100"],
  ])("dials %j as %s", async (text, address) => {
    expect(await dialPhone(text)).toBe(true);
    expect(launcher.opened).toEqual([address]);
  });

  // Digits are never picked out of other text: "800-HALVERN 1" loses its separators, becomes
  // "800HALVERN1" and fails as a whole. Only the digits 0 to 9 count, so Arabic-Indic ones are
  // refused.
  it.each([
    "",
    "   ",
    "+",
    "call us",
    "*#06#",
    "*123#",
    "#31#123",
    "800-HALVERN 1",
    "javascript:alert(301)",
    "12;javascript:alert(1)",
    "tel:123",
    "1+2",
    "++12",
    "12.34",
    "١٢٣",
    undefined,
    null,
  ])("dials nothing for %j", async (text) => {
    expect(await dialPhone(text)).toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(phoneDigits(text)).toBe("");
  });
});

describe("openStoreListing", () => {
  it("opens the listing with the package name as id", async () => {
    // The spy sits on the prototype because `storeListingUrl` creates its own `AppInfo`.
    vi.spyOn(AppInfo.prototype, "getPackageName").mockResolvedValue("com.halvern.health");
    listing.url = "https://store.example.com/apps/details";
    expect(await openStoreListing()).toBe(true);
    expect(launcher.opened).toEqual(["https://store.example.com/apps/details?id=com.halvern.health"]);
  });

  it("replaces an id already in the setting and escapes the name", async () => {
    vi.spyOn(AppInfo.prototype, "getPackageName").mockResolvedValue("a&b=c");
    listing.url = "https://store.example.com/details?id=old&hl=en";
    await openStoreListing();
    // Setting `id` replaces the value in place, so `hl` stays behind it.
    expect(launcher.opened).toEqual(["https://store.example.com/details?id=a%26b%3Dc&hl=en"]);
  });

  it("opens nothing when the setting is not a web address", async () => {
    listing.url = "javascript:alert(1)";
    expect(await openStoreListing()).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});

describe("openDocumentLink", () => {
  // For "tel:" the scheme is cut off and the rest goes through `dialPhone`, which removes the
  // spaces. When no mail field is kept, the "?" goes too.
  it.each([
    ["https://example.org/walk", "https://example.org/walk"],
    ["mailto:health@example.org", "mailto:health@example.org"],
    ["mailto:health@example.org?subject=Flu", "mailto:health@example.org?subject=Flu"],
    ["mailto:health@example.org?attach=/sdcard/x.db&bcc=spy@example.net", "mailto:health@example.org"],
    ["tel:+1 555 0100", "tel:+15550100"],
  ])("opens %j outside the app", async (text, opened) => {
    expect(await openDocumentLink(text)).toBe(true);
    expect(launcher.opened).toEqual([opened]);
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:window.x=1",
    "file:///data/data/app/secret",
    "intent://scan#Intent;scheme=zxing;end",
    "data:text/html,<script>1</script>",
    "mailto:",
    "mailto:not an address",
    "tel:*#06#",
    "/relative/path",
    "",
    undefined,
  ])("ignores %j", async (text) => {
    expect(await openDocumentLink(text)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});

describe("mailtoAddress", () => {
  // Fields are split at "&" before decoding, so "x%26bcc%3D..." stays one subject value. Decoding
  // leaves "+" as a plus, hence "2+3" comes out as "2%2B3". A field without "=" is skipped, while
  // "subject=" is kept with an empty value.
  it.each([
    ["a plain recipient", "mailto:health@example.org", "mailto:health@example.org"],
    ["the scheme in capitals", "MAILTO:health@example.org", "mailto:health@example.org"],
    [
      "subject and body kept",
      "mailto:a@example.org?subject=Flu&body=Hello",
      "mailto:a@example.org?subject=Flu&body=Hello",
    ],
    [
      "attach, bcc and cc dropped",
      "mailto:a@example.org?attach=/data/data/app/databases/session.db&bcc=spy@example.net&cc=x@example.net&subject=Hi",
      "mailto:a@example.org?subject=Hi",
    ],
    [
      "a second recipient in to= dropped",
      "mailto:a@example.org?to=spy@example.net&body=x",
      "mailto:a@example.org?body=x",
    ],
    [
      "field names in any case",
      "mailto:a@example.org?SUBJECT=Hi&Attach=x",
      "mailto:a@example.org?subject=Hi",
    ],
    [
      "subject before body whatever the order",
      "mailto:a@example.org?body=B&subject=S",
      "mailto:a@example.org?subject=S&body=B",
    ],
    [
      "the first of a repeated field",
      "mailto:a@example.org?subject=One&subject=Two",
      "mailto:a@example.org?subject=One",
    ],
    [
      "values decoded and encoded anew",
      "mailto:a@example.org?subject=Flu%20week&body=Line%201%0D%0ALine 2+3",
      "mailto:a@example.org?subject=Flu%20week&body=Line%201%0D%0ALine%202%2B3",
    ],
    [
      "an escaped & cannot smuggle a field",
      "mailto:a@example.org?subject=x%26bcc%3Dspy@example.net",
      "mailto:a@example.org?subject=x%26bcc%3Dspy%40example.net",
    ],
    ["an encoded @ in the recipient", "mailto:health%40example.org", "mailto:health@example.org"],
    ["a fragment left out", "mailto:a@example.org?subject=Hi#attach=x", "mailto:a@example.org?subject=Hi"],
    ["fields without a value", "mailto:a@example.org?bcc&subject=", "mailto:a@example.org?subject="],
  ])("%s", (_name, text, rebuilt) => {
    expect(mailtoAddress(text)).toBe(rebuilt);
  });

  // The recipient is decoded before it is checked, so "%2C" is refused just like a plain comma. It
  // is read only from the part before "?", so an address in `to=` cannot stand in for it.
  it.each([
    ["no recipient", "mailto:?subject=Hi"],
    ["no recipient, only to=", "mailto:?to=a@example.org"],
    ["two recipients", "mailto:a@example.org,spy@example.net"],
    ["two recipients, encoded comma", "mailto:a@example.org%2Cspy@example.net"],
    ["a list with a semicolon", "mailto:a@example.org;spy@example.net"],
    ["a display name", 'mailto:"Health" <a@example.org>'],
    ["a malformed escape", "mailto:a%E0%A4@example.org"],
    ["no @", "mailto:health"],
    ["another scheme", "https://example.org"],
  ])("refuses %s", (_name, text) => {
    expect(mailtoAddress(text)).toBeUndefined();
  });
});
