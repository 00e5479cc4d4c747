/*
 * Drives the vitals chart screen through its tabs, pickers and search button, and checks both what
 * is shown and which ranges are requested. Every test starts with the date set to 10 June 2026 and
 * the repository's load method replaced by a spy that answers with a single point. The requests
 * helper reads that spy, so the expected lists give the calls in order, across all tabs opened so
 * far.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { Group } from "../../data/dashboard/chart_group";
import { DashBoardRepo } from "../../data/dashboard/dash_board_repo";
import { ChartDatum, DrawDatum, VitalsDetails } from "../../data/dashboard/vitals_details";
import { Vitals } from "../../data/health_records/vitals";
import { ApiError } from "../../services/errors/failure";
import { renderInHost } from "../../test/render_in_host";
import { VitalsArguments } from "../common/routes/vitals_arguments";
import { VitalsChartScreen } from "./vitals_chart_screen";

/**
 * Its value, 128/82, differs from the 131 of the loaded point below, so a test can tell which of
 * the two is on screen.
 */
const vital = new Vitals(
  "Blood Pressure",
  "bp",
  "128/82",
  "mmHg",
  "10-Jun-2026",
  undefined,
  undefined,
  undefined,
  1,
);
const args = new VitalsArguments(1, "Blood Pressure", vital);
const onePoint = new VitalsDetails([
  new ChartDatum([new DrawDatum("Jun-2026", 131, "Systolic")], [new Group("Systolic", "0xFFD32F2F")]),
]);

let load: MockInstance<DashBoardRepo["getVitalsChartDetails"]>;
/**
 * Reads the spy afresh on each call, giving one [from, to, type] row per request.
 */
const requests = () => load.mock.calls.map(([a]) => [a.fromDate, a.toDate, a.type]);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waiting helpers and simulated user
  // input depend on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
  // The screen creates its bloc without a repository, which makes it use DashBoardRepo.instance;
  // the spy therefore has to sit on that shared object.
  load = vi.spyOn(DashBoardRepo.instance, "getVitalsChartDetails").mockResolvedValue(onePoint);
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the spy from the shared instance so that it does not leak into later tests.
  vi.restoreAllMocks();
});

describe("VitalsChartScreen", () => {
  // In development, StrictMode runs effects, cleans them up and runs them again. The answer must
  // still reach the component that stays on screen.
  it("under StrictMode, the first range still reaches the live component", async () => {
    await renderInHost(<VitalsChartScreen args={args} />, { strict: true });
    await screen.findByTestId("single-point-chart");
  });

  it("opens on the custom tab, loads 2012 to today, and shows the tapped reading for a single point", async () => {
    await renderInHost(<VitalsChartScreen args={args} />);
    await screen.findByTestId("single-point-chart");
    expect(requests()).toEqual([["01-Jan-2012", "10-Jun-2026", 1]]);
    expect(screen.getByRole("textbox", { name: "From Date" })).toHaveValue("01-Jan-2012");
    expect(screen.getByRole("textbox", { name: "To Date" })).toHaveValue("10-Jun-2026");
    expect(screen.getByText("128/82")).toBeInTheDocument();
    expect(screen.getByText("10-Jun-2026")).toBeInTheDocument();
    // The loaded point's own value must not appear, since a single point is shown as the tapped
    // reading.
    expect(screen.queryByText(/131/)).toBeNull();
    expect(screen.getByText(/Only one reading is available/)).toBeInTheDocument();
  });

  it("each period tab starts afresh on today, and the custom tab keeps its chart", async () => {
    const { user } = await renderInHost(<VitalsChartScreen args={args} />);
    await screen.findByTestId("single-point-chart");
    const field = () => screen.getByRole("textbox", { name: "Selected Date Range" });
    await user.click(screen.getByRole("tab", { name: "Day" }));
    await waitFor(() => expect(field()).toHaveValue("10-Jun-2026"));
    await user.click(screen.getByRole("tab", { name: "Month" }));
    await waitFor(() => expect(field()).toHaveValue("June"));
    await user.click(screen.getByRole("tab", { name: "Year" }));
    await waitFor(() => expect(field()).toHaveValue("2026"));
    // Returning to Day adds a second day request, whereas returning to Custom adds none. That
    // makes five rows: custom, day, month, year, day.
    await user.click(screen.getByRole("tab", { name: "Day" }));
    await user.click(screen.getByRole("tab", { name: "Custom" }));
    await screen.findByTestId("single-point-chart");
    // The month row runs to 30 June, past today, while the year row stops at today, 10 June.
    expect(requests()).toEqual([
      ["01-Jan-2012", "10-Jun-2026", 1],
      ["10-Jun-2026", "10-Jun-2026", 1],
      ["01-Jun-2026", "30-Jun-2026", 1],
      ["01-Jan-2026", "10-Jun-2026", 1],
      ["10-Jun-2026", "10-Jun-2026", 1],
    ]);
  });

  it("a pick of the range already shown loads it again; the custom pickers always open on today", async () => {
    const { user } = await renderInHost(<VitalsChartScreen args={args} />);
    await screen.findByTestId("single-point-chart");
    // A function rather than a stored element, because the dialog is opened several times and each
    // use needs the one open now.
    const dialog = () => screen.getByRole("dialog");
    // One entry left on the navigator's stack means the dialog's entry is gone and only the page
    // remains.
    const closed = () => waitFor(() => expect(appNavigator.stack).toHaveLength(1));

    await user.click(screen.getByRole("tab", { name: "Day" }));
    await screen.findByTestId("single-point-chart");
    await user.click(screen.getByRole("textbox", { name: "Selected Date Range" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await closed();
    await waitFor(() => expect(requests()).toHaveLength(3));
    // Dropping the first row leaves out the request the custom tab made on opening.
    expect(requests().slice(1)).toEqual([
      ["10-Jun-2026", "10-Jun-2026", 1],
      ["10-Jun-2026", "10-Jun-2026", 1],
    ]);

    await user.click(screen.getByRole("tab", { name: "Custom" }));
    await user.click(screen.getByRole("textbox", { name: "From Date" }));
    expect(within(dialog()).getByText("Wed, Jun 10")).toBeInTheDocument();
    await user.click(within(dialog()).getByRole("gridcell", { name: "3" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await closed();
    expect(screen.getByRole("textbox", { name: "From Date" })).toHaveValue("03-Jun-2026");
    await user.click(screen.getByRole("textbox", { name: "From Date" }));
    // The field now holds 3 June, yet the picker opens on today again instead of on the field's
    // value.
    expect(within(dialog()).getByText("Wed, Jun 10")).toBeInTheDocument();
    // Escape closes the picker without a choice, so the field keeps 03-Jun-2026, which the
    // searches below rely on.
    await user.keyboard("{Escape}");
    await closed();

    // The same range searched twice loads twice.
    await user.click(screen.getByRole("button", { name: "Search" }));
    await user.click(screen.getByRole("button", { name: "Search" }));
    // Three requests came before and the two searches add two; the custom date pick itself loads
    // nothing.
    await waitFor(() => expect(requests()).toHaveLength(5));
    expect(requests().slice(3)).toEqual([
      ["03-Jun-2026", "10-Jun-2026", 1],
      ["03-Jun-2026", "10-Jun-2026", 1],
    ]);
  });

  // The answers are functions so that a rejected promise is created only when the screen asks for
  // it, not while the table is built, where nothing would handle it.
  it.each([
    [
      "a server failure shows its message",
      () => Promise.reject(new ApiError(undefined, "Chart unavailable")),
      "Chart unavailable",
    ],
    [
      "a failure without message shows the generic text",
      () => Promise.reject(new ApiError(undefined, "")),
      /Something went wrong/,
    ],
    [
      "an empty first series shows no records",
      () => Promise.resolve(new VitalsDetails([new ChartDatum([], [])])),
      "No records found",
    ],
    ["no series shows no records", () => Promise.resolve(new VitalsDetails([])), "No records found"],
  ])("%s", async (_name, answer, text) => {
    // Replaces the single-point answer set in beforeEach before the screen makes its first
    // request.
    load.mockImplementation(answer);
    await renderInHost(<VitalsChartScreen args={args} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Search has to stay usable after a failure or an empty result, so that the user can ask
    // again.
    expect(screen.getByRole("button", { name: "Search" })).toBeEnabled();
  });
});
