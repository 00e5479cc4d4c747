/*
 * Tests the two steps from a list's state to its screen area. The first turns a state object into
 * a loading, failed or loaded view by its class; the second draws that view. They are tested
 * apart, so the drawing tests use hand-written views and need no component.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { ApiError } from "../../../services/errors/failure";
import { initTranslations } from "../../../strings/app_strings";
import {
  HealthRecordsLoaded,
  HealthRecordsLoading,
  HealthRecordsLoadingFailed,
  InvestigationRecordsLoaded,
} from "../../health_records/health_records_states";
import { ListStateView } from "./list_state_view";
import { type ListView, listViewOf } from "./list_view";

// The expected notices are translated texts, so the translations must be loaded before the first
// case runs.
beforeAll(() => initTranslations());

const viewOf = (state: object) =>
  listViewOf(
    state,
    HealthRecordsLoaded,
    (s) => s.records.map((r) => r.doctorName),
    HealthRecordsLoadingFailed,
  );
/**
 * Only doctorName is read by the row mapping above, so the cast lets a partial object stand in for
 * a full record.
 */
const visit = (doctorName: string) => ({ doctorName }) as never;

describe("listViewOf", () => {
  // Matching goes by class, not by shape: another list's loaded state also carries records, yet it
  // must show as loading instead of as this list's rows.
  it.each([
    [
      "the list's loaded state",
      new HealthRecordsLoaded([visit("A"), visit("B")]),
      { kind: "loaded", rows: ["A", "B"] },
    ],
    [
      "a failure with a message",
      new HealthRecordsLoadingFailed(new ApiError("T", "No visits")),
      { kind: "failed", message: "No visits" },
    ],
    [
      "a failure without a message",
      new HealthRecordsLoadingFailed(new ApiError(undefined, "")),
      { kind: "failed", message: "Something went wrong. Please try again." },
    ],
    ["loading", new HealthRecordsLoading(), { kind: "loading" }],
    ["another list's loaded state", new InvestigationRecordsLoaded([]), { kind: "loading" }],
  ])("%s", (_name, state, view) => {
    expect(viewOf(state)).toEqual(view);
  });
});

describe("ListStateView", () => {
  const show = (view: ListView<string>) =>
    render(
      <ListStateView
        view={view}
        renderRow={(row) => <p>{row}</p>}
        separator={<hr />}
        placeholder={<span>sketch</span>}
      />,
    );

  // Three rows stay far below the limit for virtual rows, so all of them are drawn; the separator
  // precedes every row but the first, giving two.
  it("shows rows with a separator between each two", () => {
    const { container } = show({ kind: "loaded", rows: ["A", "B", "C"] });
    expect(screen.getAllByRole("paragraph").map((p) => p.textContent)).toEqual(["A", "B", "C"]);
    expect(container.querySelectorAll("hr")).toHaveLength(2);
  });

  it.each([
    [{ kind: "loaded", rows: [] } as const, "status", "No records found"],
    [{ kind: "failed", message: "No visits" } as const, "alert", "No visits"],
  ])("%j: one notice", (view, role, text) => {
    // The placeholder is passed here as well, so its absence shows that it belongs to the loading
    // view alone.
    show(view);
    expect(screen.getByRole(role)).toHaveTextContent(text);
    expect(screen.queryByText("sketch")).toBeNull();
  });

  it("shows ten placeholders while loading, or the given loader", () => {
    const { container } = show({ kind: "loading" });
    // Ten is the default count, and ten placeholders have nine gaps between them.
    expect(screen.getAllByText("sketch")).toHaveLength(10);
    expect(container.querySelectorAll("hr")).toHaveLength(9);
    // The first render is still mounted, so only the presence of the given loader is checked, not
    // the absence of placeholders.
    render(<ListStateView view={{ kind: "loading" }} renderRow={() => null} loading={<b>wait</b>} />);
    expect(screen.getByText("wait")).toBeInTheDocument();
  });
});
