/*
 * Checks the status chip, the home card and the base64 image by rendering each into a DOM and
 * reading back computed colours, elements and roles. The image cases cover text that is turned
 * down before an img element exists and an image that fails only after it is drawn.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HvBase64Image } from "../images/hv_image";
import { HomeCardBox } from "./home_card_box";
import { CommonStatus } from "./status";

describe("CommonStatus", () => {
  it.each([
    ["1", "rgb(76, 175, 80)"],
    ["2", "rgb(244, 67, 54)"],
    ["3", "rgb(255, 115, 22)"],
  ])("code %s draws the chip in %s", (code, color) => {
    render(<CommonStatus text="Pending" statusCode={code} />);
    const chip = screen.getByText("Pending");
    // Computed colours come back in rgb form, so the chip's #4CAF50 is compared as 76, 175, 80.
    expect(getComputedStyle(chip).color).toBe(color);
    expect(getComputedStyle(chip).borderColor).toBe(color);
  });

  // Empty, null and undefined codes stop before the lookup; a single space passes that check but
  // trims to a key with no entry, and "01" is not reduced to "1".
  it.each(["4", "", " ", "01", undefined, null])("code %j draws nothing", (code) => {
    const { container } = render(<CommonStatus text="Pending" statusCode={code} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("HomeCardBox", () => {
  it("without alert options is a light grey card with a grey border", () => {
    render(
      <HomeCardBox>
        <span>goals</span>
      </HomeCardBox>,
    );
    // The span is the card's direct child, so its parent is the box that carries the colours.
    const box = screen.getByText("goals").parentElement!;
    expect(getComputedStyle(box).backgroundColor).toBe("rgb(238, 238, 238)");
    expect(getComputedStyle(box).borderColor).toBe("rgb(158, 158, 158)");
  });
});

describe("HvBase64Image", () => {
  const png =
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

  it("shows the image as a data URL", () => {
    const { container } = render(<HvBase64Image base64={png} radius={8} width={40} height={40} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`data:image/png;base64,${png}`);
  });

  it.each([
    ["markup", '<img src=x onerror="alert(1)">'],
    ["an address", "https://example.invalid/x.png"],
    ["empty text", ""],
  ])("shows the no-image mark for %s", (_name, text) => {
    const { container } = render(<HvBase64Image base64={text} radius={8} />);
    // The mark has the img role without being an img element, so both expectations can hold
    // together.
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("img", { name: "No image" })).toBeInTheDocument();
  });

  it("shows the no-image mark when the image cannot be decoded", () => {
    const { container } = render(<HvBase64Image base64="AAAAAAAA" radius={8} />);
    // jsdom does not load images by itself here, so the error event is fired by hand to reach the
    // fallback.
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByRole("img", { name: "No image" })).toBeInTheDocument();
  });
});
