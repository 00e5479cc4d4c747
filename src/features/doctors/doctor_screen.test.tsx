/*
 * Renders the doctor screen in the test host with the repository call replaced, then checks what
 * the user sees for each kind of answer. One test follows taps through to the navigator and the
 * tick; the other runs through the answers that leave no rows.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { Doctors } from "../../data/appointments/doctors";
import { DoctorsRepo } from "../../data/appointments/doctors_repo";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { renderInHost } from "../../test/render_in_host";
import { SheduleTimingArguments } from "../common/routes/route_arguments";
import { DoctorScreen } from "./doctor_screen";

const doctor = (id: string, name: string) => new Doctors(id, name, "General Practice", undefined);
// The spies sit on shared objects, the repository instance and the navigator, so they would leak
// into later tests if not restored.
afterEach(() => vi.restoreAllMocks());

describe("DoctorScreen", () => {
  it("keeps the server's order; a tap opens the booking for that doctor and moves the tick there", async () => {
    // Set before rendering, because the screen requests the list as soon as it mounts.
    vi.spyOn(DoctorsRepo.instance, "getDoctors").mockResolvedValue([
      doctor("D1", "Dr. B"),
      doctor("D2", "Dr. A"),
    ]);
    const opened = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
    const { user } = await renderInHost(<DoctorScreen />);
    const rows = await screen.findAllByRole("button", { name: /Dr\./ });
    // `textContent` joins the name and the display line without a space. "Dr. B" staying ahead of
    // "Dr. A" shows the list is not sorted.
    expect(rows.map((r) => r.textContent)).toEqual(["Dr. BGeneral Practice", "Dr. AGeneral Practice"]);
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    // Row 0 is tapped twice in a row: the second tap opens the booking again and leaves the tick
    // on, so it is no toggle.
    for (const [index, id] of [
      [1, "D2"],
      [0, "D1"],
      [0, "D1"],
    ] as const) {
      await user.click(rows[index]!);
      expect(rows[index]).toHaveAttribute("aria-pressed", "true");
      expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
      const [name, args] = opened.mock.lastCall!;
      expect(name).toBe("/time_shedule");
      expect(args).toBeInstanceOf(SheduleTimingArguments);
      expect((args as SheduleTimingArguments).doctor.employeeId).toBe(id);
    }
    expect(opened).toHaveBeenCalledTimes(3);
  });

  // Answers are functions, so a rejected promise comes into being only when the screen asks for
  // the list and has a handler waiting. The unreadable answer carries "bad", but the user sees the
  // generic text.
  it.each([
    ["an empty list", async () => [], "status", "No records found"],
    ["a failure", () => Promise.reject(new ApiError("No doctors", "No doctors")), "alert", "No doctors"],
    ["an unreadable answer", () => Promise.reject(new JsonReadError("bad")), "alert", "Something went wrong"],
  ])("%s shows its notice, not the placeholders", async (_name, answer, role, text) => {
    vi.spyOn(DoctorsRepo.instance, "getDoctors").mockImplementation(answer as () => Promise<Doctors[]>);
    await act(() => renderInHost(<DoctorScreen />));
    expect(await screen.findByRole(role)).toHaveTextContent(text);
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});
