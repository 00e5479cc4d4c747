/*
 * Checks how pageLinks filters, names and places links, using plain objects in place of pdf.js
 * data. Small builders make text runs and annotations in page units with y upwards, and each test
 * looks at one field of the result.
 */
import { describe, expect, it } from "vitest";
import { type AnnotationLike, pageLinks, type TextRunLike } from "./pdf_links";

const A4 = [0, 0, 595, 842];
/** A run of 12-point text whose baseline starts at (x, y). */
const run = (str: string, x: number, y: number, width = str.length * 6): TextRunLike => ({
  str,
  transform: [12, 0, 0, 12, x, y],
  width,
  height: 12,
});
/**
 * Middles decide: "Write" is 5 × 6 = 30 wide, so its middle is at x 71, while "to" starts at 92
 * but has its middle at 98, outside a link ending at 95.
 */
const runs = [
  run("Prescription", 56, 780),
  run("Write", 56, 500),
  run("to", 92, 500),
  run("us", 106, 500),
  { type: "beginMarkedContent" },
];
const link = (rect: number[], url: unknown = "mailto:health@example.org"): AnnotationLike => ({
  subtype: "Link",
  url,
  rect,
});

describe("pageLinks", () => {
  it.each([
    ["the words under it, in order", link([50, 496, 130, 514]), "Write to us"],
    ["corners given the other way round", link([130, 514, 50, 496]), "Write to us"],
    ["only the words whose middle it covers", link([50, 496, 95, 514]), "Write"],
    ["its address when it covers no text", link([300, 100, 400, 120]), "mailto:health@example.org"],
  ])("a link is named by %s", (_name, annotation, name) => {
    expect(pageLinks([annotation], runs, A4).map((l) => l.name)).toEqual([name]);
  });

  it("places the link as fractions of the page, measured from its top", () => {
    // Left is 59.5 / 595 = 0.1 and top is (842 − 505.2) / 842 = 0.4, since y is flipped.
    const [box] = pageLinks([link([59.5, 421, 119, 505.2])], [], A4).map((l) => l.box);
    expect(box!.map((v) => Number(v.toFixed(3)))).toEqual([0.1, 0.4, 0.1, 0.1]);
  });

  it("keeps only links with an address", () => {
    const annotations: AnnotationLike[] = [
      { subtype: "Text", url: "https://example.org", rect: [0, 0, 1, 1] },
      { subtype: "Link", rect: [0, 0, 1, 1] },
      link([0, 0, 1, 1], 42),
      { subtype: "Link", url: "https://example.org" },
      link([0, 0, 10, 10], "https://example.org/ok"),
    ];
    expect(pageLinks(annotations, [], A4).map((l) => l.url)).toEqual(["https://example.org/ok"]);
  });
});
