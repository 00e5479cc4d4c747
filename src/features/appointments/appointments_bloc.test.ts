/*
 * Runs the appointments bloc against a mocked repository and checks both what the repository is
 * asked and which states come out, in order. Each case gets a fresh bloc from setUp, adds events,
 * waits with settle, and then reads either the bloc's current state or the recorded states.
 * Deferred promises let a case hold an answer back and so choose the order in which overlapping
 * calls finish.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Appointment } from "../../data/appointments/appointment";
import { ApiError } from "../../services/errors/failure";
import { StatusHandledError } from "../../services/errors/status_handled";
import { JsonReadError } from "../../services/json/reader";
import { initTranslations } from "../../strings/app_strings";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { AppointmentsScreenBloc } from "./appointments_bloc";
import { CancelAppointment, GetAppointments, RescheduleAppointment } from "./appointments_events";
import {
  type AppointmentsStates,
  CancelAppointmentFailureState,
  GetAppointmentsEmptyState,
  GetAppointmentsFailureState,
  GetAppointmentsSuccessState,
  isListState,
  type RescheduleAppointmentSuccessState,
} from "./appointments_states";

// The empty state's text comes from tr, so the translations must be loaded before a case can
// compare it with "No records found".
beforeAll(() => initTranslations());

/**
 * The rows differ only in their id, which is how a case tells which answer reached the list.
 */
const appointment = (id: number) => Appointment.fromJson({ ID: id, StatusCode: "1" });
type Range = { fromDate: string; toDate: string };
type Action = { id: number; remarks: string };

function setUp() {
  // By default every call succeeds, with one row for a search and a fixed text for each action. A
  // case overrides only the mocks it is about.
  const repo = {
    getAppointments: vi.fn(async (_a: Range) => [appointment(1)]),
    cancelAppointment: vi.fn(async (_a: Action) => "Cancelled"),
    approveRescheduleAppointment: vi.fn(async (_a: Action) => "Confirmed"),
  };
  // Passing undefined keeps the constructor's default initial state, while the second argument
  // replaces the shared repository instance.
  const bloc = new AppointmentsScreenBloc(undefined, repo);
  // Recording starts before any event is added. The initial state is not part of the record: a
  // lone cancellation that ends without a result is expected to leave just its loading state.
  return { repo, bloc, states: recordStates(bloc) };
}
const names = (states: AppointmentsStates[]) => states.map((s) => s.constructor.name);
/**
 * The last list state is what the list area would still be showing, whatever action states came
 * after it. It is undefined when no list state was recorded.
 */
const listArea = (states: AppointmentsStates[]) => states.filter(isListState).at(-1);

describe("AppointmentsScreenBloc", () => {
  it("hands the range and the reason on as typed", async () => {
    const { repo, bloc } = setUp();
    bloc.add(new GetAppointments("25-Nov-2026", "26-Jan-2027"));
    // The two spaces would expose any trimming on the way; they have to arrive as remarks
    // unchanged.
    bloc.add(new CancelAppointment(5101, "  "));
    bloc.add(new RescheduleAppointment(5103, "ok"));
    await settle();
    expect(repo.getAppointments).toHaveBeenCalledWith({
      fromDate: "25-Nov-2026",
      toDate: "26-Jan-2027",
    });
    expect(repo.cancelAppointment).toHaveBeenCalledWith({ id: 5101, remarks: "  " });
    expect(repo.approveRescheduleAppointment).toHaveBeenCalledWith({
      id: 5103,
      remarks: "ok",
    });
  });

  it("an empty list is the empty state with the translated text", async () => {
    const { repo, bloc } = setUp();
    repo.getAppointments.mockResolvedValue([]);
    bloc.add(new GetAppointments("", ""));
    await settle();
    expect(bloc.state).toBeInstanceOf(GetAppointmentsEmptyState);
    expect((bloc.state as GetAppointmentsEmptyState).message).toBe("No records found");
  });

  it("when two searches overlap, the list shows the answer to the later one", async () => {
    const { repo, bloc, states } = setUp();
    const first = deferred<Appointment[]>();
    const second = deferred<Appointment[]>();
    // The answers are queued by call order, so the November search waits on first and the December
    // search on second.
    repo.getAppointments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new GetAppointments("01-Nov-2026", "30-Nov-2026"));
    bloc.add(new GetAppointments("01-Dec-2026", "31-Dec-2026"));
    // The later search is answered first, and row 1 arrives only after row 2 is already shown.
    // Without latestWins on the handler the list would end on row 1.
    second.resolve([appointment(2)]);
    await settle();
    first.resolve([appointment(1)]);
    await settle();
    // Two searches leave a single success in the record, so the late answer is discarded and not
    // merely overwritten.
    expect(names(states)).toEqual(["GetAppointmentsLoadingState", "GetAppointmentsSuccessState"]);
    expect((listArea(states) as GetAppointmentsSuccessState).appointments[0]!.id).toBe(2);
  });

  it("a cancellation is never dropped for a search that starts while it runs; the list keeps its rows", async () => {
    const { repo, bloc, states } = setUp();
    const cancelled = deferred<string>();
    // The cancellation stays pending until the case resolves it, which leaves room for a whole
    // search to start and finish in between.
    repo.cancelAppointment.mockReturnValue(cancelled.promise);
    bloc.add(new GetAppointments("", ""));
    await settle();
    bloc.add(new CancelAppointment(1, "r"));
    bloc.add(new GetAppointments("", ""));
    await settle();
    cancelled.resolve("Your appointment has been cancelled.");
    await settle();
    // The second search runs its full course inside the cancellation, and the cancellation still
    // reports its success afterwards.
    expect(names(states)).toEqual([
      "GetAppointmentsLoadingState",
      "GetAppointmentsSuccessState",
      "CancelAppointmentLoadingState",
      "GetAppointmentsLoadingState",
      "GetAppointmentsSuccessState",
      "CancelAppointmentSuccessfulState",
    ]);
    expect(listArea(states)).toBeInstanceOf(GetAppointmentsSuccessState);
  });

  it("two actions in a row each report their own result", async () => {
    const { bloc, states } = setUp();
    bloc.add(new CancelAppointment(1, "a"));
    bloc.add(new RescheduleAppointment(2, "b"));
    await settle();
    // Both loading states come before either result, so the second action does not wait for the
    // first to finish.
    expect(names(states)).toEqual([
      "CancelAppointmentLoadingState",
      "RescheduleAppointmentLoadingState",
      "CancelAppointmentSuccessfulState",
      "RescheduleAppointmentSuccessState",
    ]);
    expect((states.at(-1) as RescheduleAppointmentSuccessState).message).toBe("Confirmed");
  });

  // Each row gives a label, the error thrown by the repository, and the title and message expected
  // in the failed state. An error without server texts must come out with no title and an empty
  // message.
  it.each([
    [
      "the server's title and message",
      new ApiError("Cancellation failed", "Too late"),
      "Cancellation failed",
      "Too late",
    ],
    ["an unreadable answer", new JsonReadError("bad"), undefined, ""],
  ])("a failure with %s ends in the failed states", async (_name, thrown, title, message) => {
    const { repo, bloc, states } = setUp();
    repo.getAppointments.mockRejectedValue(thrown);
    repo.cancelAppointment.mockRejectedValue(thrown);
    bloc.add(new GetAppointments("", ""));
    await settle();
    expect(bloc.state).toBeInstanceOf(GetAppointmentsFailureState);
    bloc.add(new CancelAppointment(1, "r"));
    await settle();
    expect(bloc.state).toBeInstanceOf(CancelAppointmentFailureState);
    expect((bloc.state as CancelAppointmentFailureState).error).toMatchObject({ title, message });
    // Two in total means one failed state for the list and one for the cancellation, with neither
    // flow reporting twice.
    expect(names(states).filter((n) => n.endsWith("FailureState"))).toHaveLength(2);
  });

  it("a call the session listeners took over ends without a result", async () => {
    const { repo, bloc, states } = setUp();
    // Unlike the errors in the cases above, this one must not become a failed state, so the record
    // stops at the loading state.
    repo.cancelAppointment.mockRejectedValue(new StatusHandledError(406));
    bloc.add(new CancelAppointment(1, "r"));
    await settle();
    expect(names(states)).toEqual(["CancelAppointmentLoadingState"]);
  });
});
