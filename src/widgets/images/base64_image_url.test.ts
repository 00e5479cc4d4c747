/*
 * Table-driven checks of base64ImageUrl: each row pairs an input with the exact `data:` URL
 * expected, or undefined where the text is refused.
 */
import { describe, expect, it } from "vitest";
import { base64ImageUrl } from "./base64_image_url";

describe("base64ImageUrl", () => {
  // The fourth row's line break is stripped; the seventh matches no signature, so it falls to PNG.
  it.each([
    ["iVBORw0KGgoAAAA", "data:image/png;base64,iVBORw0KGgoAAAA"],
    ["/9j/4AAQSkZJRg==", "data:image/jpeg;base64,/9j/4AAQSkZJRg=="],
    ["R0lGODlhAQABAA==", "data:image/gif;base64,R0lGODlhAQABAA=="],
    ["/9j/4AAQ\nSkZJRg==", "data:image/jpeg;base64,/9j/4AAQSkZJRg=="],
    ["data:image/jpeg;base64,/9j/4AAQSkZJRg==", "data:image/jpeg;base64,/9j/4AAQSkZJRg=="],
    ["data:image/svg+xml;base64,PHN2Zz4=", undefined],
    ["PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+", "data:image/png;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"],
    ["not base64!", undefined],
    ['"><script>', undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %j", (text, url) => {
    expect(base64ImageUrl(text)).toBe(url);
  });
});
