/*
 * Drives the date, month, year and time pickers as a user would: open the field, act in the
 * dialog, close it, then compare the controller's text with what was reported. The clock is pinned
 * before each test, so the default day, the limits and the opening time are known. The dialogs go
 * through one shared navigator, whose stack tells when a dialog has gone.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { renderInHost } from "../../test/render_in_host";
import { TextController } from "../fields/text_controller";
import { HvDatePicker } from "./hv_date_picker";
import { HVMonthPicker } from "./hv_month_picker";
import { HvTimePicker } from "./hv_time_picker";
import { HVYearPicker, showYearPicker } from "./hv_year_picker";

const dialog = () => screen.getByRole("dialog");
/**
 * A stack of one entry is the host page alone. The wait matters because the pickers write and
 * report only after the awaited dialog result, and PickerField ignores taps until that work has
 * settled.
 */
const dialogClosed = () => waitFor(() => expect(appNavigator.stack).toHaveLength(1));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, since the waiting in these tests depends on
  // them.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 10 June 2026, 9:30 local time. The disabled day, the year of
  // the picked month and the reported time below all follow from it.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the HTMLElement getter and method that the year grid test replaces; otherwise later
  // tests would measure made-up sizes.
  vi.restoreAllMocks();
});

describe("HvDatePicker", () => {
  it("writes a picked day as dd-MMM-yyyy and a later cancel changes nothing", async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { user } = await renderInHost(
      <HvDatePicker
        controller={controller}
        label="From"
        initialDate={new Date(2023, 2, 1)}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole("textbox", { name: "From" }));
    // The calendar opens on the month of initialDate, so this cell is 15 March 2023 and not a day
    // of the pinned June.
    await user.click(within(dialog()).getByRole("gridcell", { name: "15" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(controller.text).toBe("15-Mar-2023");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2023, 2, 15));

    await user.click(screen.getByRole("textbox", { name: "From" }));
    // This pick stays in the dialog's own state: CANCEL hands over undefined, so the field keeps
    // the 15th. The round after it closes with Escape, without a pick.
    await user.click(within(dialog()).getByRole("gridcell", { name: "20" }));
    await user.click(within(dialog()).getByRole("button", { name: "CANCEL" }));
    await dialogClosed();
    await user.click(screen.getByRole("textbox", { name: "From" }));
    await user.keyboard("{Escape}");
    await dialogClosed();
    expect(controller.text).toBe("15-Mar-2023");
    expect(onChanged).toHaveBeenCalledOnce();
  });

  // Both opening days lie outside the range and are clamped. 4 July 2026 becomes the upper limit,
  // 10 June at 9:30, and then loses its time; a leftover 9:30 would fail the comparison with
  // midnight.
  it.each([
    ["after today", new Date(2026, 6, 4), new Date(2026, 5, 10)],
    ["before 1900", new Date(1850, 0, 1), new Date(1900, 0, 1)],
  ])("opened on a day %s, OK gives the nearest day allowed at midnight", async (_name, initialDate, day) => {
    const onChanged = vi.fn();
    const { user } = await renderInHost(
      <HvDatePicker
        controller={new TextController()}
        label="Day"
        initialDate={initialDate}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole("textbox", { name: "Day" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(day);
  });

  // Without a last year the limit is the pinned now, so the 10th is open and the 11th is not. With
  // 2100 the limit is 1 January 2100, and 30 June can be picked too.
  it.each([
    [undefined, "11"],
    [2100, undefined],
  ])("with last year %j offers no later day than its limit", async (lastYear, firstDisabled) => {
    const { user } = await renderInHost(
      <HvDatePicker controller={new TextController()} label="Day" lastYear={lastYear} />,
    );
    await user.click(screen.getByRole("textbox", { name: "Day" }));
    const day = (name: string) => within(dialog()).getByRole("gridcell", { name });
    expect(day("10")).not.toBeDisabled();
    if (firstDisabled) expect(day(firstDisabled)).toBeDisabled();
    else expect(day("30")).not.toBeDisabled();
  });
});

describe("HVMonthPicker", () => {
  it("writes the month's name alone and reports a day of that month", async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { user } = await renderInHost(
      <HVMonthPicker controller={controller} label="Month" onChanged={onChanged} />,
    );
    await user.click(screen.getByRole("textbox", { name: "Month" }));
    await user.click(within(dialog()).getByRole("radio", { name: "March" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(controller.text).toBe("March");
    // The field's text carries no year, so the owner learns it from this date: day 1 of March in
    // the pinned year.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 2, 1));
  });
});

describe("HVYearPicker", () => {
  it("OK writes the selected year; CANCEL picks nothing", async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { user } = await renderInHost(
      <HVYearPicker controller={controller} label="Year" onChanged={onChanged} />,
    );
    await user.click(screen.getByRole("textbox", { name: "Year" }));
    expect(within(dialog()).getByTestId("selected-year")).toHaveTextContent("2026");
    // 2031 lies after the pinned year: unlike the month dialog, this one offers future years. The
    // header follows the pick before OK is pressed.
    await user.click(within(dialog()).getByRole("option", { name: "2031" }));
    expect(within(dialog()).getByTestId("selected-year")).toHaveTextContent("2031");
    await user.click(within(dialog()).getByRole("button", { name: "CANCEL" }));
    await dialogClosed();
    expect(controller.text).toBe("");
    expect(onChanged).not.toHaveBeenCalled();

    await user.click(screen.getByRole("textbox", { name: "Year" }));
    expect(within(dialog()).getAllByRole("option")).toHaveLength(50);
    await user.click(within(dialog()).getByRole("option", { name: "2024" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(controller.text).toBe("2024");
    // One call from two openings shows that the cancelled 2031 was not reported later.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2024, 0, 1));
  });
});

describe("showYearPicker", () => {
  it("opens with the selected year in the middle of the grid", async () => {
    // jsdom draws nothing: a grid 300 high at the top of the screen, rows of cells 48 apart.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    // Places each year cell by its text, three to a row from 2000: 2026 gives floor(26 / 3) = 8,
    // so its top is 384. Other elements sit at 0, so the list itself adds no offset. It must be a
    // function and not an arrow, for "this" is the element being measured.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const row =
        this.getAttribute("role") === "option" ? Math.floor((Number(this.textContent) - 2000) / 3) : 0;
      return { top: row * 48, height: 44 } as DOMRect;
    });
    await renderInHost(<p>page</p>);
    // Wrapped in act so that the dialog is rendered and its effects have run before the scroll
    // position is read.
    act(() => {
      showYearPicker(new Date(2026, 0, 1));
    });
    // 2026 is in row 8 (top 384): (300 - 44) / 2 above it stay in view.
    expect(within(dialog()).getByRole("listbox", { name: "Years" }).scrollTop).toBe(256);
  });
});

describe("picker fields", () => {
  it("open from the keyboard as well as by a tap", async () => {
    const { user } = await renderInHost(
      <HVYearPicker controller={new TextController()} label="Year" onChanged={() => {}} />,
    );
    // Focus is set directly because a click would open the dialog by itself and hide whether Enter
    // works.
    screen.getByRole("textbox", { name: "Year" }).focus();
    await user.keyboard("{Enter}");
    expect(within(dialog()).getByText("SELECT YEAR")).toBeInTheDocument();
  });
});

describe("HvTimePicker", () => {
  it("reports the picked time and leaves the field to its owner; cancel reports nothing", async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { user, back } = await renderInHost(
      <HvTimePicker controller={controller} label="Time" onChanged={onChanged} />,
    );
    await user.click(screen.getByRole("textbox", { name: "Time" }));
    act(() => back.press());
    await dialogClosed();
    await user.click(screen.getByRole("textbox", { name: "Time" }));
    // OK without touching the clock reports the time the dialog opened with, 9:30 from the pinned
    // date.
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ hour: 9, minute: 30 });
    expect(controller.text).toBe("");
  });

  it("after the hour moved the clock on to minutes, the header's hour goes back to hours", async () => {
    const onChanged = vi.fn();
    const { user } = await renderInHost(
      <HvTimePicker controller={new TextController()} label="Time" onChanged={onChanged} />,
    );
    await user.click(screen.getByRole("textbox", { name: "Time" }));
    // Looked up anew at each use, because the clock switches between hours and minutes while the
    // dialog stays open.
    const clock = () => within(dialog()).getByRole("listbox");
    clock().focus();
    // The arrow moves the hour from 9 to 10, and Enter accepts it, which brings up the minutes.
    await user.keyboard("{ArrowUp}{Enter}");
    expect(clock()).toHaveAccessibleName(/^Select minutes/);
    await user.click(within(dialog()).getByRole("button", { name: "10 hours" }));
    expect(clock()).toHaveAccessibleName(/^Select hours/);
    // The click on the header moved the focus away from the clock, so the keys need it back.
    clock().focus();
    // Two steps down take the hour from 10 to 8. The minutes were never changed, so 30 is still
    // there when Enter returns to them.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(within(dialog()).getByRole("button", { name: "30 minutes" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await dialogClosed();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ hour: 8, minute: 30 });
  });
});
