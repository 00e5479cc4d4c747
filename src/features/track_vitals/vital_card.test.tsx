/*
 * Renders VitalCard in a test DOM and checks what a user would see: the frame's two colours, the
 * text of the value line, the icon and the tap. The cases share one builder of readings that
 * varies colours, remark and icon and keeps the rest fixed, so an expected text such as 128/84
 * holds in each of them.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Vitals } from "../../data/health_records/vitals";
import { VitalCard } from "./vital_card";
import { vitalIconUrl } from "./vital_icon";

const reading = (colours: { bg?: string; border?: string }, highlight?: string, icon = "bp") =>
  new Vitals(
    "Blood Pressure",
    icon,
    "128/84",
    "mmHg",
    "09-Dec-2026",
    colours.bg,
    colours.border,
    highlight,
    1,
  );

/**
 * The colours sit on the card's outermost element, so the style checks read that one and not the
 * button inside it.
 */
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("VitalCard", () => {
  // Missing and unreadable colours give the same two greys. The last row mixes notations:
  // 0xFFE8F5E9 yields 232, 245, 233 after its leading FF, and decimal 4286695300 equals
  // 0xFF81C784, which yields 129, 199, 132.
  it.each([
    ["no colours", {}, "rgb(238, 238, 238)", "rgb(158, 158, 158)"],
    [
      "colours that are no numbers",
      { bg: "green", border: "0xZZ" },
      "rgb(238, 238, 238)",
      "rgb(158, 158, 158)",
    ],
    [
      "the server's colours",
      { bg: "0xFFE8F5E9", border: "4286695300" },
      "rgb(232, 245, 233)",
      "rgb(129, 199, 132)",
    ],
  ])("%s", (_name, colours, fill, border) => {
    const { container } = render(<VitalCard vital={reading(colours)} onTap={() => {}} />);
    expect(frameOf(container)).toHaveStyle({ backgroundColor: fill, borderColor: border });
  });

  it("shows the value, its detail and the remark, and nothing after them without a remark", () => {
    const { rerender } = render(<VitalCard vital={reading({}, "Above normal")} onTap={() => {}} />);
    // The anchors in the pattern cover the whole line, so extra text before or after the three
    // parts fails too.
    expect(screen.getByText("128/84").parentElement).toHaveTextContent(/^128\/84mmHgAbove normal$/);
    rerender(<VitalCard vital={reading({})} onTap={() => {}} />);
    expect(screen.getByText("128/84").parentElement).toHaveTextContent(/^128\/84mmHg$/);
    expect(screen.getByText("09-Dec-2026")).toBeInTheDocument();
  });

  it("shows the icon its name picks and opens its chart on a tap", () => {
    const onTap = vi.fn();
    const { container } = render(<VitalCard vital={reading({}, undefined, "pulse")} onTap={onTap} />);
    expect(container.querySelector("img")).toHaveAttribute("src", vitalIconUrl("pulse"));
    screen.getByRole("button").click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
