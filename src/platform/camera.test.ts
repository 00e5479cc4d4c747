// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { imagePicker } from "./camera";

afterEach(() => imagePicker.reset());

/** The hidden input the web picker adds, once it is in the page. */
function input(): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!el) throw new Error("no file input");
  return el;
}

function choose(el: HTMLInputElement, files: File[]) {
  // A file input's `files` does not take a plain array, so an own property hides the built-in one
  // on this element; the picker reads only its first item.
  Object.defineProperty(el, "files", { value: files, configurable: true });
  el.dispatchEvent(new Event("change"));
}

describe("the browser's picture picker", () => {
  it("asks for pictures only, the camera by capture, and yields the chosen picture", async () => {
    const picked = imagePicker.get().pick("camera");
    expect(input().accept).toBe("image/*");
    expect(input().getAttribute("capture")).toBe("environment");
    const file = new File(["x"], "a.jpg", { type: "image/jpeg" });
    choose(input(), [file]);
    expect(await picked).toBe(file);
    // The picker takes its input out of the page before it resolves, so nothing may be left once
    // the pick is awaited.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ["a cancel", (el: HTMLInputElement) => el.dispatchEvent(new Event("cancel"))],
    [
      "a file that is no picture",
      (el: HTMLInputElement) => choose(el, [new File(["x"], "a.pdf", { type: "application/pdf" })]),
    ],
    ["no file", (el: HTMLInputElement) => choose(el, [])],
  ])("%s yields nothing", async (_name, act) => {
    const picked = imagePicker.get().pick("gallery");
    expect(input().hasAttribute("capture")).toBe(false);
    act(input());
    // All three cases end as undefined by different ways: the cancel event passes no file, the PDF
    // fails the "image/" type check, and an empty list has no first item.
    expect(await picked).toBeUndefined();
  });
});

describe("a pick the browser never ends", () => {
  it("is ended by the next pick, which works", async () => {
    const first = imagePicker.get().pick("gallery");
    const second = imagePicker.get().pick("gallery");
    // Starting the second pick ends the first one and removes its input, so `input()` below can
    // only find the second pick's.
    expect(await first).toBeUndefined();
    const file = new File(["x"], "b.png", { type: "image/png" });
    choose(input(), [file]);
    expect(await second).toBe(file);
  });
});
