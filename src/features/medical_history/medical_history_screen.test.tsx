/*
 * Drives the declaration screen through its rendered controls, with only the repository's two
 * calls replaced, so the bloc, the answer rules and the save flow run for real. Each test hands
 * raw JSON items to `open`, which passes them through `MedicalHistory.fromJson`, and then checks
 * the page or what the save spy received. The spies sit on the shared
 * `HealthRecordsRepo.instance`, which is why they are restored after every test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { MedicalHistory } from "../../data/medical_history/medical_history";
import type { JsonObject } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { renderInHost } from "../../test/render_in_host";
import { MedicalHistoryScreen } from "./medical_history_screen";

afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so a test can add `Value` and `Comments` or replace a default. `Text`
 * ends up as the label of the comment field, which is how a test finds it.
 */
const item = (id: string, type: string, extra: JsonObject = {}): JsonObject => ({
  MedicalHistoryID: id,
  MainText: `Item ${id}`,
  Type: type,
  Text: `Comment ${id}`,
  ...extra,
});

async function open(details: JsonObject[], status = "1") {
  // Both spies must be in place before the render, because the screen asks for its load as soon as
  // its bloc is made.
  vi.spyOn(HealthRecordsRepo.instance, "getMedicalHistory").mockResolvedValue(
    MedicalHistory.fromJson({ Status: status, Details: details }),
  );
  const save = vi
    .spyOn(HealthRecordsRepo.instance, "saveMedicalHistory")
    .mockResolvedValue(new CommonResponse("Saved", null));
  const view = await renderInHost(<MedicalHistoryScreen />);
  // Waits for the first item's text, so the list is on screen when a test goes on; `details`
  // therefore needs at least one item.
  await screen.findByText(`Item ${String(details[0]?.MedicalHistoryID)}`);
  return { ...view, save };
}

/** What stands right above each heading: a divider, or nothing. */
const dividerAboveHeadings = () =>
  screen.getAllByRole("heading", { level: 2 }).map((h) => {
    // `querySelector` looks only inside the sibling, so the `hr` counts when it sits in a wrapper
    // right before the heading. A heading with no sibling before it gives "none".
    const before = h.previousElementSibling;
    return before?.querySelector("hr") ? "divider" : "none";
  });

describe("MedicalHistoryScreen", () => {
  it.each<[string, JsonObject[], string[]]>([
    ["a heading first has none", [item("h1", "1"), item("q", "2")], ["none"]],
    ["every later heading has one", [item("h1", "1"), item("q", "2"), item("h2", "1")], ["none", "divider"]],
    ["a first heading after a paragraph has one", [item("p", "4"), item("h1", "1")], ["divider"]],
    [
      "a first heading after a question has one",
      [item("q", "2"), item("h1", "1"), item("h2", "1")],
      ["divider", "divider"],
    ],
  ])("the divider above headings: %s", async (_name, details, expected) => {
    await open(details);
    expect(dividerAboveHeadings()).toEqual(expected);
  });

  it("a no tapped on an item that holds a stored comment sends that comment; a no moved from yes sends none", async () => {
    // Item "a" arrives as "0", so tapping No changes nothing and its comment stays. Item "b"
    // arrives as "1", so the same tap withdraws its comment.
    const { user, save } = await open([
      item("a", "3", { Value: "0", Comments: "kept note" }),
      item("b", "3", { Value: "1", Comments: "old note" }),
    ]);
    const [first, second] = screen.getAllByRole("radiogroup");
    await user.click(within(first!).getByRole("radio", { name: "No" }));
    await user.click(within(second!).getByRole("radio", { name: "No" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await user.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(save).toHaveBeenCalledOnce());
    const sent = save.mock.calls[0]![0].map((o) => [o.MedicalHistoryID, o.Value, o.Comments]);
    expect(sent).toEqual([
      ["a", "0", "kept note"],
      ["b", "0", null],
    ]);
  });

  it("checks the comments only once every question is answered, then focuses the first empty one", async () => {
    // Only q1 can ask for a comment; q2 is left open so that the first save stops at the
    // completeness check.
    const { user, save } = await open([item("q1", "3"), item("q2", "2")]);
    const [first, second] = screen.getAllByRole("radiogroup");
    await user.click(within(first!).getByRole("radio", { name: "Yes" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The open question is marked and takes the focus; the empty comment is not marked yet.
    await waitFor(() => expect(within(second!).getByRole("radio", { name: "Yes" })).toHaveFocus());
    expect(second).toHaveAttribute("aria-invalid", "true");
    const comment = screen.getByRole("textbox", { name: "Comment q1" });
    expect(comment).not.toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByText("This field cannot be empty")).toBeNull();

    await user.click(within(second!).getByRole("radio", { name: "No" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(comment).toHaveFocus());
    expect(comment).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("This field cannot be empty")).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });

  it("a submitted declaration is read-only: its choices say so and no save is offered", async () => {
    await open([item("q", "2", { Value: "1" })], "2");
    const group = screen.getByRole("radiogroup");
    expect(group).toHaveAttribute("aria-readonly", "true");
    expect(within(group).getByRole("radio", { name: "Yes" })).toBeChecked();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });
});
