/*
 * Renders the screen in the test host, with and without StrictMode, and checks that the route's
 * dates reach the repository and its answer reaches the page.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterData } from "../../data/common/filter_data";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { renderInHost } from "../../test/render_in_host";
import { TrackVitalsArguments } from "../common/routes/route_arguments";
import { TrackVitalsScreen } from "./track_vitals_screen";

afterEach(() => vi.restoreAllMocks());

describe("TrackVitalsScreen", () => {
  it.each([
    ["without StrictMode", false],
    ["under StrictMode", true],
  ])("%s loads the route's range into the live component and shows its answer", async (_label, strict) => {
    // The screen creates its own bloc, which falls back to the shared repository instance, so the
    // spy sits there.
    const load = vi.spyOn(HealthRecordsRepo.instance, "getVitalsInfo").mockResolvedValue([]);
    const args = new TrackVitalsArguments(new FilterData({ fromDate: "2026-03-01", toDate: "2026-03-31" }));
    await renderInHost(<TrackVitalsScreen args={args} />, { strict });
    expect(await screen.findByText("No records found")).toBeInTheDocument();
    // Looks at the last call and not at a count, since StrictMode may repeat the load.
    expect(load).toHaveBeenLastCalledWith({ fromDate: "01-Mar-2026", toDate: "31-Mar-2026" });
  });
});
