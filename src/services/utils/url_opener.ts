import { settings } from "../../config/settings";
import { urlLauncher } from "../../platform/url_launcher";
import { AppInfo } from "./app_info";

const WEB_SCHEMES = new Set(["http:", "https:"]);

/** The address as a URL when it is an absolute http or https address, else undefined. */
export function webUrl(text: string | undefined | null): URL | undefined {
  if (typeof text !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) && url.hostname !== "" ? url : undefined;
}

/** What may separate the parts of a written telephone number. */
const NUMBER_SEPARATORS = /[\s\-()]/g;
const WHOLE_NUMBER = /^\+?[0-9]+$/;

/**
 * The telephone number that a text is as a whole, as the path of a "tel:" address: digits with
 * an optional leading "+", once spaces, "-", "(" and ")" are removed. Anything else (letters,
 * service codes such as "*#06#", an address with digits inside) is no number: the empty text.
 */
export function phoneDigits(text: string | undefined | null): string {
  if (typeof text !== "string") return "";
  const number = text.replace(NUMBER_SEPARATORS, "");
  return WHOLE_NUMBER.test(number) ? number : "";
}

/** The store listing of this app: the configured listing address with `id` = the package name. */
export async function storeListingUrl(): Promise<URL | undefined> {
  const url = webUrl(settings.storeListingUrl);
  if (!url) return undefined;
  url.searchParams.set("id", await new AppInfo().getPackageName());
  return url;
}

async function launch(url: string): Promise<boolean> {
  try {
    return await urlLauncher.get().open(url);
  } catch {
    // An address the platform cannot open is ignored.
    return false;
  }
}

/** Opens an http or https address in the browser; any other address is ignored. */
export async function openWebUrl(text: string | undefined | null): Promise<boolean> {
  const url = webUrl(text);
  return url ? launch(url.href) : false;
}

/** Opens this app's page in the store; does nothing when the listing address is not a web address. */
export async function openStoreListing(): Promise<boolean> {
  const url = await storeListingUrl();
  return url ? launch(url.href) : false;
}

/** Starts a phone call when the text is a telephone number; does nothing otherwise. */
export async function dialPhone(actionData: string | undefined | null): Promise<boolean> {
  const number = phoneDigits(actionData);
  return number === "" ? false : launch(`tel:${number}`);
}

/**
 * Opens an address found in a document or a promotion outside the app: http and https addresses
 * in the browser, "mailto:" in the mail app (rebuilt, see `mailtoAddress`), "tel:" (a telephone
 * number only) in the dialer. Any other address (javascript:, file:, an intent, a relative path)
 * is ignored.
 */
export async function openDocumentLink(text: string | undefined | null): Promise<boolean> {
  if (typeof text !== "string") return false;
  const trimmed = text.trim();
  const web = webUrl(trimmed);
  if (web) return launch(web.href);
  const scheme = /^([a-z]+):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === "tel") return dialPhone(trimmed.slice(4));
  if (scheme === "mailto") {
    const address = mailtoAddress(trimmed);
    return address === undefined ? false : launch(address);
  }
  return false;
}

/** One recipient: no second "@", no list separators, nothing a mail app reads as markup. */
const MAIL_ADDRESS = /^[^\s@<>"(),;:\\[\]]+@[^\s@<>"(),;:\\[\]]+$/;
/** The header fields a link may fill in; any other (attach, cc, bcc, to, ...) is dropped. */
const KEPT_FIELDS = ["subject", "body"] as const;

/**
 * A "mailto:" address rebuilt from what it may carry: its one checked recipient and at most its
 * first `subject` and `body`, each percent-encoded anew. Fields that name a file to attach or copy
 * the message to someone else never reach the mail app. Undefined when the recipient is not one
 * mail address.
 */
export function mailtoAddress(text: string): string | undefined {
  const match = /^mailto:([^?#]*)(?:\?([^#]*))?/i.exec(text.trim());
  if (!match) return undefined;
  const recipient = decodeSafely(match[1] ?? "");
  if (recipient === undefined || !MAIL_ADDRESS.test(recipient)) return undefined;
  const fields = new Map<string, string>();
  for (const pair of (match[2] ?? "").split("&")) {
    const eq = pair.indexOf("=");
    if (eq < 0) continue;
    const name = decodeSafely(pair.slice(0, eq))?.toLowerCase();
    const value = decodeSafely(pair.slice(eq + 1));
    if (name === undefined || value === undefined || fields.has(name)) continue;
    fields.set(name, value);
  }
  const query = KEPT_FIELDS.filter((name) => fields.has(name))
    .map((name) => `${name}=${encodeURIComponent(fields.get(name)!)}`)
    .join("&");
  const [local, domain] = recipient.split("@") as [string, string];
  const address = `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
  return `mailto:${address}${query === "" ? "" : `?${query}`}`;
}

/** Percent-decoding of one part of an address; undefined for a malformed escape. */
function decodeSafely(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
