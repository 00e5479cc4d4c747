/*
 * Checks how the booking bloc keeps its three jobs apart: slots, user and booking. Fakes replace
 * the repository and the storage, and deferred promises let a test decide which answer arrives
 * first. The assertions then look at the recorded sequence of states, or only at those belonging
 * to the slot area, because user and booking states share the same stream.
 */
import { describe, expect, it, vi } from "vitest";
import { TimeSlots } from "../../data/appointments/time_slots";
import type { User } from "../../data/login/user";
import { ApiError } from "../../services/errors/failure";
import { StatusHandledError } from "../../services/errors/status_handled";
import { JsonReadError } from "../../services/json/reader";
import { CommonResponse } from "../../services/network/http_response";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { user as fakeUser } from "../../test/session_fakes";
import { SheduleTimingBloc } from "./shedule_timing_bloc";
import { GetTimeSlots, GetUser, SaveAppointment } from "./shedule_timing_events";
import {
  AppointmentSaving,
  AppointmentSavingFailed,
  isSlotAreaState,
  type SaveAppointmentSuccess,
  SheduleTimingLoaded,
  SheduleTimingLoading,
  SheduleTimingLoadingFailed,
  type SheduleTimingStates,
  UserLoaded,
} from "./shedule_timing_states";

const slot = (token: string, time: string) => new TimeSlots(0, time, token, "Available");
const monday = [slot("T1", "09:00"), slot("T2", "09:30")];
/**
 * Reuses the token T1 with another time, so the token alone would not tell which day's list is
 * shown.
 */
const tuesday = [slot("T1", "10:00")];

/**
 * Builds fresh fakes and a new bloc for each test. Recording starts before any event is added, so
 * the list holds what the events caused. Passing undefined as the first argument selects the
 * bloc's default initial state.
 */
function setUp() {
  const repo = {
    getSlots: vi.fn(async (_a: { date: string; doctorId: string }) => monday),
    saveAppointment: vi.fn(
      async (_a: { date: string; doctorId: string; patientId: string; time: string }) =>
        new CommonResponse("Booked", null),
    ),
  };
  const storage = { getSecureUser: vi.fn(async (): Promise<User> => fakeUser({ userId: "EMP-1001" })) };
  const bloc = new SheduleTimingBloc(undefined, repo, storage);
  return { repo, storage, bloc, states: recordStates(bloc) };
}

/** What the slot area shows after these states: the last of its own kind. */
const slotArea = (states: SheduleTimingStates[]) => states.filter(isSlotAreaState).at(-1);
const names = (states: SheduleTimingStates[]) => states.map((s) => s.constructor.name);
/**
 * The time, date, doctor, remarks and patient go in this order; all are strings, so the compiler
 * would not notice two of them swapped.
 */
const save = () => new SaveAppointment("9:30 AM", "28-Dec-2026", "DOC-201", "", "EMP-1001");

describe("SheduleTimingBloc: the user and the first slots", () => {
  it.each([
    ["the stored user first", true],
    ["the slots first", false],
  ])("%s: the slots stay on screen", async (_name, userFirst) => {
    const { repo, storage, bloc, states } = setUp();
    const stored = deferred<User>();
    const slots = deferred<TimeSlots[]>();
    // Both answers are now held open, and the test resolves them in either order.
    storage.getSecureUser.mockReturnValue(stored.promise);
    repo.getSlots.mockReturnValue(slots.promise);
    bloc.add(new GetUser());
    bloc.add(new GetTimeSlots("DOC-201", "28-Dec-2026"));
    if (userFirst) stored.resolve(fakeUser());
    else slots.resolve(monday);
    // Lets the first answer run through its handler before the second one is resolved; otherwise
    // the two orders would not be told apart.
    await settle();
    if (userFirst) slots.resolve(monday);
    else stored.resolve(fakeUser());
    await settle();
    expect(states.some((s) => s instanceof UserLoaded)).toBe(true);
    // Filtering matters here: when the user arrives last, the newest state is UserLoaded, yet the
    // slot area must still have its loaded slots.
    expect(slotArea(states)).toEqual(new SheduleTimingLoaded(monday));
    expect((slotArea(states) as SheduleTimingLoaded).slots).toBe(monday);
    expect(repo.getSlots).toHaveBeenCalledWith({ date: "28-Dec-2026", doctorId: "DOC-201" });
  });

  it("a user that cannot be read emits nothing", async () => {
    const { storage, bloc, states } = setUp();
    // The handler catches the rejection and returns before its emit, so the list of states stays
    // empty.
    storage.getSecureUser.mockRejectedValue(new JsonReadError("no user"));
    bloc.add(new GetUser());
    await settle();
    expect(states).toEqual([]);
  });
});

describe("SheduleTimingBloc: days picked one after another", () => {
  it.each([
    ["the earlier day answers last", true],
    ["the earlier day answers first", false],
  ])("%s: the slots of the day picked last are shown", async (_name, earlierLast) => {
    const { repo, bloc, states } = setUp();
    const first = deferred<TimeSlots[]>();
    const second = deferred<TimeSlots[]>();
    // The promises are handed out in call order: the request for the 28th gets the first and the
    // one for the 29th gets the second.
    repo.getSlots.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new GetTimeSlots("DOC-201", "28-Dec-2026"));
    bloc.add(new GetTimeSlots("DOC-201", "29-Dec-2026"));
    if (earlierLast) {
      // The newer day answers first, so the late answer for the 28th must be ignored rather than
      // overwrite it.
      second.resolve(tuesday);
      await settle();
      first.resolve(monday);
    } else {
      first.resolve(monday);
      await settle();
      second.resolve(tuesday);
    }
    await settle();
    // Two events were added, but one loading and one loaded entry are expected: the superseded day
    // leaves no result of its own.
    expect(names(states)).toEqual(["SheduleTimingLoading", "SheduleTimingLoaded"]);
    expect((slotArea(states) as SheduleTimingLoaded).slots).toBe(tuesday);
  });

  it("a failed or unreadable slot answer is the slot area's failure, never the booking's", async () => {
    const { repo, bloc, states } = setUp();
    repo.getSlots
      .mockRejectedValueOnce(new ApiError("No slots today", "No slots today"))
      .mockRejectedValueOnce(new JsonReadError('"Token": expected text'));
    bloc.add(new GetTimeSlots("DOC-201", "28-Dec-2026"));
    await settle();
    expect(bloc.state).toBeInstanceOf(SheduleTimingLoadingFailed);
    expect((bloc.state as SheduleTimingLoadingFailed).error.message).toBe("No slots today");
    bloc.add(new GetTimeSlots("DOC-201", "29-Dec-2026"));
    await settle();
    // The reader's own message is not passed on; an unreadable answer arrives as an error with
    // empty text.
    expect((bloc.state as SheduleTimingLoadingFailed).error.message).toBe("");
    expect(states.some((s) => s instanceof AppointmentSavingFailed)).toBe(false);
  });
});

describe("SheduleTimingBloc: the booking", () => {
  it("sends the day, doctor, patient and time, and reports the server's message", async () => {
    const { repo, bloc, states } = setUp();
    bloc.add(save());
    await settle();
    expect(repo.saveAppointment).toHaveBeenCalledWith({
      date: "28-Dec-2026",
      doctorId: "DOC-201",
      patientId: "EMP-1001",
      time: "9:30 AM",
    });
    expect(names(states)).toEqual(["AppointmentSaving", "SaveAppointmentSuccess"]);
    expect((states[1] as SaveAppointmentSuccess).message).toBe("Booked");
  });

  it("is not dropped when a day is picked while it runs", async () => {
    const { repo, bloc, states } = setUp();
    const answer = deferred<CommonResponse>();
    // Keeps the booking running while the next event loads slots from start to finish.
    repo.saveAppointment.mockReturnValue(answer.promise);
    bloc.add(save());
    bloc.add(new GetTimeSlots("DOC-201", "29-Dec-2026"));
    await settle();
    answer.resolve(new CommonResponse(undefined, null));
    await settle();
    // The slot states fall between the two booking states. Latest-wins is set for the slot handler
    // only, so picking a day replaces an older slot request and leaves the booking alone.
    expect(names(states)).toEqual([
      "AppointmentSaving",
      "SheduleTimingLoading",
      "SheduleTimingLoaded",
      "SaveAppointmentSuccess",
    ]);
    // An answer without a message is the empty text.
    expect((states.at(-1) as SaveAppointmentSuccess).message).toBe("");
  });

  // Only an ApiError brings text for the user; the other two errors end in the same state with an
  // empty message.
  it.each([
    ["a server failure", new ApiError("Taken", "Taken"), "Taken"],
    ["an unreadable answer", new JsonReadError("bad envelope"), ""],
    ["an unexpected error", new TypeError("boom"), ""],
  ])("%s ends in the booking's failed state", async (_name, thrown, message) => {
    const { repo, bloc, states } = setUp();
    repo.saveAppointment.mockRejectedValue(thrown);
    bloc.add(save());
    await settle();
    // Compares the classes themselves, so exactly one saving state and one failed state are
    // allowed, in that order.
    expect(states.map((s) => s.constructor)).toEqual([AppointmentSaving, AppointmentSavingFailed]);
    expect((bloc.state as AppointmentSavingFailed).error.message).toBe(message);
  });

  it("a call the session listeners took over ends without a result", async () => {
    const { repo, bloc, states } = setUp();
    repo.saveAppointment.mockRejectedValue(new StatusHandledError(401));
    bloc.add(save());
    await settle();
    // The saving state remains the last one: neither success nor failure follows, as the session
    // listeners deal with the status.
    expect(states).toEqual([new AppointmentSaving()]);
  });

  it("starts from the loading placeholders", () => {
    expect(setUp().bloc.state).toEqual(new SheduleTimingLoading());
  });
});
