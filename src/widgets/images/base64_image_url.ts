const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATA_URL = /^data:(image\/(?:png|jpeg|jpg|gif|webp|bmp));base64,(.*)$/is;

/** Raster formats recognised by their first bytes (as base64 text). */
const SIGNATURES: ReadonlyArray<[prefix: string, mime: string]> = [
  ["iVBORw0KGgo", "image/png"],
  ["/9j/", "image/jpeg"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
  ["Qk", "image/bmp"],
];

/**
 * A `data:` URL for an image sent as base64 text, or undefined when the text is empty or not
 * base64. Only raster types are ever declared, so the text can never become markup or script.
 * A `data:image/...;base64,` prefix that the server may send is accepted and rebuilt.
 */
export function base64ImageUrl(text: string | undefined | null): string | undefined {
  if (typeof text !== "string") return undefined;
  let body = text;
  const prefixed = DATA_URL.exec(text.trim());
  if (prefixed) body = prefixed[2]!;
  body = body.replace(/\s+/g, "");
  if (body.length < 4 || body.length % 4 === 1 || !BASE64.test(body)) return undefined;
  const mime = SIGNATURES.find(([prefix]) => body.startsWith(prefix))?.[1] ?? "image/png";
  return `data:${mime};base64,${body}`;
}
