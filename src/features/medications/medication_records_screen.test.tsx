/*
 * Checks which range the medication list asks for when it first opens, and that the two date
 * fields show the same days. The clock is fixed so the default range has known ends, and the
 * repository call is a spy whose arguments are the main evidence.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { FilterData } from "../../data/common/filter_data";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { renderInHost } from "../../test/render_in_host";
import { MedicationArguments } from "../common/routes/route_arguments";
import { MedicationRecordsScreen } from "./medication_records_screen";

const from = () => screen.getByRole("textbox", { name: "From Date" });
const to = () => screen.getByRole("textbox", { name: "To Date" });

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which the polling of `waitFor` and
  // `findByText` relies on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // A late hour, so a range counted in hours from now would land on other days than one counted in days.
  vi.setSystemTime(new Date(2026, 11, 21, 23, 30));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("MedicationRecordsScreen's first range", () => {
  // With today at 21 December 2026, 31 days back is 20 November and 31 days ahead is 21 January
  // 2027. One usable date is not combined with a default for the other: both ends fall back
  // together.
  it.each([
    ["no dates", new FilterData()],
    ["only FromDate", new FilterData({ fromDate: "2026-12-01T00:00:00" })],
    ["only ToDate", new FilterData({ toDate: "2026-12-31T00:00:00" })],
    ["a date that is no ISO text", new FilterData({ fromDate: "01-Dec-2026", toDate: "2026-12-31" })],
  ])("with %s is the list's own: 31 days either side of today", async (_name, filter) => {
    const load = vi.spyOn(HealthRecordsRepo.instance, "getMedicationRecords").mockResolvedValue([]);
    await renderInHost(<MedicationRecordsScreen args={new MedicationArguments(filter)} />);
    // Exactly one call also proves that setting up the filter does not trigger a second load.
    await waitFor(() =>
      expect(load).toHaveBeenCalledExactlyOnceWith({ fromDate: "20-Nov-2026", toDate: "21-Jan-2027" }),
    );
    expect(from()).toHaveValue("20-Nov-2026");
    expect(to()).toHaveValue("21-Jan-2027");
    expect(await screen.findByText("No records found")).toBeInTheDocument();
  });

  it("with both dates is the menu's window, and the pickers open on its days", async () => {
    const load = vi.spyOn(HealthRecordsRepo.instance, "getMedicationRecords").mockResolvedValue([]);
    const filter = new FilterData({ fromDate: "2026-12-01T00:00:00Z", toDate: "2026-12-31T00:00:00Z" });
    const { user } = await renderInHost(<MedicationRecordsScreen args={new MedicationArguments(filter)} />);
    await waitFor(() =>
      expect(load).toHaveBeenCalledExactlyOnceWith({ fromDate: "01-Dec-2026", toDate: "31-Dec-2026" }),
    );
    await user.click(from());
    expect(within(screen.getByRole("dialog")).getByText("Tue, Dec 1")).toBeInTheDocument();
    // Closes the picker and waits until only the screen is left on the shared navigator, so no
    // dialog is carried into a later test.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});
