// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize_html";

/** What may never survive: running code, outside content, page takeovers. */
const FORBIDDEN =
  /<script|<iframe|<object|<embed|<form|<input|<img|<svg|<math|<style|<link|<meta|<base|\son\w+=|style=|javascript:|vbscript:|data:|srcdoc/i;

describe("sanitizeHtml", () => {
  // Besides plain cases, the payloads vary the spelling of a scheme with mixed case, leading
  // spaces and an encoded tab inside the word, and use broken or nested markup whose meaning
  // depends on how the parser repairs it.
  it.each([
    "<script>window.hacked=1</script>",
    '<img src=x onerror="window.hacked=1">',
    '<a href="javascript:window.hacked=1">tap</a>',
    '<a href="JaVaScRiPt:window.hacked=1">tap</a>',
    '<a href="  javascript:alert(1)">tap</a>',
    '<a href="java&#x09;script:alert(1)">tap</a>',
    '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>',
    '<a href="vbscript:msgbox(1)">tap</a>',
    '<iframe src="https://example.org"></iframe>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<object data="x.swf"></object><embed src="x.swf">',
    '<form action="https://example.org"><input name="pw"><button>Go</button></form>',
    '<p style="position:fixed;inset:0">cover</p>',
    "<style>body{display:none}</style>",
    '<svg onload="alert(1)"><script>alert(1)</script></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror="alert(1)">',
    '<div onclick="alert(1)" onmouseover="alert(2)">hover</div>',
    '<a href="https://example.org" onclick="alert(1)">link</a>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<base href="https://evil.example/"><link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=x">',
    '<p><a href="file:///etc/passwd">file</a> <a href="intent://x#Intent;end">intent</a></p>',
    "<scr<script>ipt>alert(1)</scr</script>ipt>",
  ])("%s leaves nothing that runs", (payload) => {
    // Checks for the absence of listed patterns, not for an exact result. Content is kept when its
    // tag is dropped, so harmless words such as "tap" or "cover" may remain in the output.
    expect(sanitizeHtml(payload)).not.toMatch(FORBIDDEN);
  });

  it("keeps the formatting and the text", () => {
    const html = sanitizeHtml(
      "<h3>Flu week</h3><p>Free shots at the <b>main clinic</b>, <i>no</i> <u>appointment</u>.</p><ul><li>Bring your card</li></ul><br>",
    );
    // Expects the input back unchanged, so taking any of the tags used here out of `ALLOWED_TAGS`
    // makes this fail.
    expect(html).toBe(
      "<h3>Flu week</h3><p>Free shots at the <b>main clinic</b>, <i>no</i> <u>appointment</u>.</p><ul><li>Bring your card</li></ul><br>",
    );
  });

  it.each([
    ['<a href="https://example.org/walk">map</a>', '<a href="https://example.org/walk">map</a>'],
    ['<a href="mailto:health@example.org">mail</a>', '<a href="mailto:health@example.org">mail</a>'],
    ['<a href="tel:+15550100">call</a>', '<a href="tel:+15550100">call</a>'],
    ['<a href="javascript:alert(1)">register</a>', "<a>register</a>"],
    ['<a href="/relative">here</a>', "<a>here</a>"],
  ])("a link %s becomes %s", (payload, expected) => {
    // A refused address costs the link its `href` but not its element or words. "/relative" is
    // refused as well, because the allowed pattern is anchored at the start and requires a scheme.
    expect(sanitizeHtml(payload)).toBe(expected);
  });

  it("plain text stays text, with markup characters escaped", () => {
    expect(sanitizeHtml("Take a break every hour.")).toBe("Take a break every hour.");
    // A "<" followed by a space opens no tag, so the parser reads it as text, and writing the
    // result out as HTML turns the three markup characters into entities.
    expect(sanitizeHtml("1 < 2 & 3 > 2")).toBe("1 &lt; 2 &amp; 3 &gt; 2");
  });
});
