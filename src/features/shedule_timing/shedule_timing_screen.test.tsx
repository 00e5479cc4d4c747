/*
 * Drives the booking screen as a user would, with the repository and the secure storage replaced
 * by spies on their shared instances. The tests cover how a chosen time is tied to its day, how
 * repeated taps lead to a single booking, and what remains after a failed one. Each test starts
 * through the same opening helper, which returns once the first data is on the page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Doctors } from "../../data/appointments/doctors";
import { SheduleTimeRepo } from "../../data/appointments/shedule_time_repo";
import { TimeSlots } from "../../data/appointments/time_slots";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { CommonResponse } from "../../services/network/http_response";
import { addDays, DateUtil, MONTHS, startOfDay } from "../../services/utils/date_util";
import { deferred } from "../../test/bloc_harness";
import { renderInHost } from "../../test/render_in_host";
import { user } from "../../test/session_fakes";
import { SheduleTimingArguments } from "../common/routes/route_arguments";
import { SheduleTimingScreen } from "./shedule_timing_screen";

const TIME_LABEL = "Select Time";
const doctor = new Doctors("DOC-201", "Dr. Amara Quist", "Occupational Medicine", undefined);
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const SHORT_WEEKDAYS = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"];
/** A day's name in the strip: the words it shows, then the day in full. */
const dayName = (d: Date) =>
  `${MONTHS[d.getMonth()]!.toUpperCase()} ${d.getDate()} ${SHORT_WEEKDAYS[d.getDay()]}, ` +
  `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
/**
 * Counts from today at midnight, so later(1) is tomorrow. The result has to stay within the days
 * the strip offers for its button to be found.
 */
const later = (n: number) => addDays(startOfDay(new Date()), n);

/**
 * Assigned anew before each test, so call counts and answers set in one test do not reach the
 * next.
 */
let getSlots: ReturnType<typeof vi.fn>;
let saveAppointment: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Each day has two slots; both days offer the same first time, so a kept position would show it.
  getSlots = vi
    .spyOn(SheduleTimeRepo.instance, "getSlots")
    .mockImplementation(async ({ date }) => [
      new TimeSlots(0, "09:00", "T1", "Available"),
      new TimeSlots(0, date === DateUtil.format(later(1)) ? "09:30" : "10:00", "T2", "Available"),
    ]) as never;
  // No answer is set here, and a bare spy passes calls on to the real method. A test that expects
  // a booking must therefore set its own result before tapping Proceed.
  saveAppointment = vi.spyOn(SheduleTimeRepo.instance, "saveAppointment") as never;
  // This user id is what the booking later sends as patientId.
  vi.spyOn(SecureStorageServices.instance, "getSecureUser").mockResolvedValue(user({ userId: "EMP-1001" }));
});
// The spies sit on shared instances, so they have to be taken off again after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The user and the slots are loaded by separate events and either may arrive first, so both are
 * awaited before a test begins to tap.
 */
async function open() {
  const view = await renderInHost(<SheduleTimingScreen args={new SheduleTimingArguments(doctor)} />);
  await screen.findByText("Demo Employee");
  await screen.findByRole("button", { name: "T1-09:00" });
  return view;
}

/**
 * Looks the chip up afresh on each call, so an assertion sees the button as it is now. It throws
 * when the chip is absent.
 */
const chip = (label: string) =>
  within(screen.getByRole("group", { name: "Slots" })).getByRole("button", { name: label });

describe("SheduleTimingScreen", () => {
  it("a chip's time goes with its day: another day clears it, and Proceed then asks for a time", async () => {
    const { user: tap } = await open();
    await tap.click(screen.getByRole("button", { name: dayName(later(1)) }));
    // Only tomorrow offers 09:30, so finding this chip also proves that the new day's slots have
    // arrived; T1-09:00 would not, as it exists on each day.
    await tap.click(await screen.findByRole("button", { name: "T2-09:30" }));
    expect(chip("T2-09:30")).toHaveAttribute("aria-pressed", "true");
    await tap.click(screen.getByRole("button", { name: dayName(later(2)) }));
    // This chip has the same position and the same T2 as the one picked before. Being unpressed,
    // it shows that the choice was not carried over by either.
    expect(await screen.findByRole("button", { name: "T2-10:00" })).toHaveAttribute("aria-pressed", "false");
    await tap.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Please choose a valid time!");
    // The time field is marked by that message and takes the focus.
    const timeField = screen.getByRole("textbox", { name: TIME_LABEL });
    // Focus may move only after the message has appeared, hence the wait.
    await waitFor(() => expect(timeField).toHaveFocus());
    expect(timeField).toHaveAccessibleDescription("Please choose a valid time!");
    expect(saveAppointment).not.toHaveBeenCalled();
    // A chip hides the message again.
    await tap.click(chip("T1-09:00"));
    expect(screen.queryByText("Please choose a valid time!")).toBeNull();
    expect(getSlots).toHaveBeenLastCalledWith({ date: DateUtil.format(later(2)), doctorId: "DOC-201" });
  });

  it("Proceed sends one booking however often it is tapped, then shows the server's message", async () => {
    // Holds the answer back until the test resolves it, which leaves time to see the loader while
    // the booking is under way.
    const answer = deferred<CommonResponse>();
    saveAppointment.mockReturnValue(answer.promise);
    const { user: tap } = await open();
    await tap.click(screen.getByRole("button", { name: dayName(later(1)) }));
    await tap.click(await screen.findByRole("button", { name: "T1-09:00" }));
    const proceed = screen.getByRole("button", { name: "Proceed" });
    // Both clicks fall into one act, so the second arrives before React has rendered the outcome
    // of the first. A guard that relied on a new render would let two bookings through.
    act(() => {
      proceed.click();
      proceed.click();
    });
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    await act(async () => answer.resolve(new CommonResponse("Booked for you", null)));
    expect(await screen.findByText("Booked for you")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(saveAppointment).toHaveBeenCalledTimes(1);
    // The time is sent without the chip's prefix: "T1-09:00" is booked as "09:00".
    expect(saveAppointment).toHaveBeenCalledWith({
      date: DateUtil.format(later(1)),
      doctorId: "DOC-201",
      patientId: "EMP-1001",
      time: "09:00",
    });
  });

  it("an unreadable booking answer closes the loader and shows a failure; the choice stays", async () => {
    // The rejection is a plain SyntaxError rather than a server failure, so this covers errors
    // raised while reading an answer.
    saveAppointment.mockRejectedValue(new SyntaxError("not an envelope"));
    const { user: tap } = await open();
    await tap.click(screen.getByRole("button", { name: dayName(later(1)) }));
    await tap.click(await screen.findByRole("button", { name: "T2-09:30" }));
    await tap.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByText("Error")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await tap.click(screen.getByRole("button", { name: "OK" }));
    // With the dialog closed, the chip is still pressed, so the user can try again without
    // choosing anew.
    expect(chip("T2-09:30")).toHaveAttribute("aria-pressed", "true");
  });
});
