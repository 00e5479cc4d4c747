/*
 * Opens the health-records screen on its investigation tab, follows a visit to its detail page and
 * back with the keyboard, then switches tabs. Both repository loads are spied on, which shows
 * which tab has asked for data and for which range. StrictMode runs effects twice in development,
 * so the checks look at the last call and not at the number of calls.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { FilterData } from "../../data/common/filter_data";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { InvestigationRecords } from "../../data/health_records/investigation_records";
import { renderInHost } from "../../test/render_in_host";
import { HealthRecordsArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { HealthRecordsScreen } from "./health_records_screen";

const visit = new InvestigationRecords("Dr. Rao", "Pathology", "Dana\nEmployee", "B-17", "02-Mar-2023", 7);
/**
 * The route holds ISO instants, while the repository is asked in day-month-year texts:
 * 2023-03-01T00:00:00Z has to arrive there as 01-Mar-2023.
 */
const route = new FilterData({ fromDate: "2023-03-01T00:00:00Z", toDate: "2023-03-31T00:00:00Z" });
const range = { fromDate: "01-Mar-2023", toDate: "31-Mar-2023" };

afterEach(() => vi.restoreAllMocks());

describe("HealthRecordsScreen under StrictMode", () => {
  it("opens on the investigation tab with the route's range; the other tab loads when shown", async () => {
    const repo = HealthRecordsRepo.instance;
    const investigations = vi.spyOn(repo, "getInvestigationRecords").mockResolvedValue([visit]);
    const previous = vi.spyOn(repo, "getRecords").mockResolvedValue([]);
    appNavigator.configure((name) => ({ build: () => <p>page {name}</p>, transition: "none" }));
    const { user, back } = await renderInHost(
      <HealthRecordsScreen args={new HealthRecordsArguments(1, route)} />,
      {
        strict: true,
      },
    );

    const tile = await screen.findByRole("button", { name: /Patient Name/ });
    expect(investigations).toHaveBeenLastCalledWith(range);
    // Only the selected tab is mounted, so the previous visits must not have been requested yet.
    expect(previous).not.toHaveBeenCalled();
    // The server's line break is shown as one.
    expect(screen.getByText(/^Dana\s+Employee$/)).toHaveStyle({ whiteSpace: "pre-line" });

    // Enter and Space open the detail from the keyboard.
    for (const key of ["{Enter}", " "]) {
      // Both rounds use the same tile element, so the screen has to stay mounted beneath the
      // detail page; a rebuilt list would leave this reference stale.
      act(() => tile.focus());
      await user.keyboard(key);
      await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe(Routes.investigationRecordsDetail));
      expect(appNavigator.stack.at(-1)?.args).toMatchObject({ visit });
      act(() => back.press());
      // The stack must be back to one entry before the next key, or the second round could pass on
      // the page left by the first.
      await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    }

    await user.click(screen.getByRole("tab", { name: "Previous Visits" }));
    expect(await screen.findByText("No records found")).toBeInTheDocument();
    expect(previous).toHaveBeenLastCalledWith(range);
  });
});
