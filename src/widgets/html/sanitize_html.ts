import DOMPurify from "dompurify";

/** The formatting a server's HTML fragment may keep; everything else is dropped. */
const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "li",
  "ol",
  "p",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "u",
  "ul",
];

/** Links may go only to web, mail and phone addresses. */
const ALLOWED_LINK = /^(?:https?:|mailto:|tel:)/i;

/**
 * A server's HTML fragment reduced to formatting and links: no script, event attribute, style,
 * frame, object, form or image survives, and a link keeps its address only when it is a web,
 * mail or phone address. The result is safe to place in the page.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
