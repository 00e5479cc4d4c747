/*
 * Checks the check-up bloc with a mocked repository, covering searches, decisions and the two
 * running at once. The cases follow one pattern: setUp builds the bloc and starts recording,
 * events are added, settle lets the pending work finish, and the recorded states or the mock's
 * arguments are compared. Where timing matters, a deferred promise decides when a call ends.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { CheckupDecision } from "../../data/appointments/appointment_requests";
import { MedicalCheckupRequest } from "../../data/appointments/medical_checkup_request";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { initTranslations } from "../../strings/app_strings";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { ApproveMedicalCheckupRequestBloc } from "./approve_medical_checkup_bloc";
import {
  GetMedicalCheckupRequests,
  UpdateMedicalCheckupRequestEvent,
} from "./approve_medical_checkup_events";
import {
  type ApproveMedicalCheckupRequestStates,
  type GetMedicalCheckupRequestsEmptyState,
  GetMedicalCheckupRequestsSuccessfulState,
  isCheckupListState,
  type UpdateMedicalCheckupRequestFailureState,
} from "./approve_medical_checkup_states";

// Needed for the "No records found" comparison, since the bloc takes that text from the
// translations.
beforeAll(() => initTranslations());

/**
 * The id is the only thing that varies, so it identifies the answer a row came from.
 */
const request = (id: number) => MedicalCheckupRequest.fromJson({ ID: id, ApprovalStatus: "3" });
type Range = { fromDate: string; toDate: string };
/**
 * These are the repository's names: the event's reason arrives as remarks and its decision as
 * status.
 */
type Decision = { id: number; remarks: string; status: CheckupDecision };

function setUp() {
  const repo = {
    getMedicalCheckupRequests: vi.fn(async (_a: Range) => [request(12)]),
    updateMedicalCheckupRequest: vi.fn(async (_a: Decision) => "Recorded"),
  };
  // The undefined argument leaves the default initial state in place; only the repository is
  // replaced.
  const bloc = new ApproveMedicalCheckupRequestBloc(undefined, repo);
  return { repo, bloc, states: recordStates(bloc) };
}
const names = (states: ApproveMedicalCheckupRequestStates[]) => states.map((s) => s.constructor.name);
/**
 * Passes over decision states to find the newest state the list area would draw.
 */
const listArea = (states: ApproveMedicalCheckupRequestStates[]) => states.filter(isCheckupListState).at(-1);

describe("ApproveMedicalCheckupRequestBloc", () => {
  it("loads with the range; the repository adds Type 0", async () => {
    const { repo, bloc } = setUp();
    // The event carries type 0, yet the call is expected with the two dates alone. A type key
    // passed along by the bloc would make the comparison fail.
    bloc.add(new GetMedicalCheckupRequests("25-Nov-2026", "26-Jan-2027", 0));
    await settle();
    expect(repo.getMedicalCheckupRequests).toHaveBeenCalledWith({
      fromDate: "25-Nov-2026",
      toDate: "26-Jan-2027",
    });
    // The same bloc is searched again, now with no rows, and must move from the loaded list to the
    // empty state.
    repo.getMedicalCheckupRequests.mockResolvedValue([]);
    bloc.add(new GetMedicalCheckupRequests("", "", 0));
    await settle();
    expect((bloc.state as GetMedicalCheckupRequestsEmptyState).message).toBe("No records found");
  });

  it("when two searches overlap, the list shows the answer to the later one", async () => {
    const { repo, bloc, states } = setUp();
    const first = deferred<MedicalCheckupRequest[]>();
    const second = deferred<MedicalCheckupRequest[]>();
    repo.getMedicalCheckupRequests.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new GetMedicalCheckupRequests("01-Nov-2026", "30-Nov-2026"));
    bloc.add(new GetMedicalCheckupRequests("01-Dec-2026", "31-Dec-2026"));
    // Answers the December search before the November one, so row 1 comes in last and must not
    // replace row 2.
    second.resolve([request(2)]);
    await settle();
    first.resolve([request(1)]);
    await settle();
    expect((listArea(states) as GetMedicalCheckupRequestsSuccessfulState).requests[0]!.id).toBe(2);
  });

  it("a decision is never dropped for a search; the list keeps its rows while it runs and after it fails", async () => {
    const { repo, bloc, states } = setUp();
    const decided = deferred<string>();
    // Keeps the decision open while the second search loads and finishes.
    repo.updateMedicalCheckupRequest.mockReturnValue(decided.promise);
    bloc.add(new GetMedicalCheckupRequests("", ""));
    await settle();
    bloc.add(new UpdateMedicalCheckupRequestEvent(12, "  ", 2));
    bloc.add(new GetMedicalCheckupRequests("", ""));
    await settle();
    // The rejection comes after the search has settled, so the decision's failure must be the
    // newest state.
    decided.reject(new ApiError("Decision not recorded", "Expired"));
    await settle();
    expect(names(states).slice(-2)).toEqual([
      "GetMedicalCheckupRequestsSuccessfulState",
      "UpdateMedicalCheckupRequestFailureState",
    ]);
    // The failure is not a list state, so the lookup goes back to the loaded rows, which are what
    // stays on screen.
    expect(listArea(states)).toBeInstanceOf(GetMedicalCheckupRequestsSuccessfulState);
    expect(repo.updateMedicalCheckupRequest).toHaveBeenCalledWith({
      id: 12,
      remarks: "  ",
      status: 2,
    });
    expect((bloc.state as UpdateMedicalCheckupRequestFailureState).error).toMatchObject({
      title: "Decision not recorded",
      message: "Expired",
    });
  });

  it("an unreadable answer fails the list and the decision alike", async () => {
    const { repo, bloc, states } = setUp();
    repo.getMedicalCheckupRequests.mockRejectedValue(new JsonReadError("bad"));
    repo.updateMedicalCheckupRequest.mockRejectedValue(new JsonReadError("bad"));
    bloc.add(new GetMedicalCheckupRequests("", ""));
    // Added without waiting for the search, so both calls are under way together.
    bloc.add(new UpdateMedicalCheckupRequestEvent(12, "r", 1));
    await settle();
    // Each flow enters its own loading state before either fails, and each failure ends only the
    // flow it belongs to.
    expect(names(states)).toEqual([
      "GetMedicalCheckupRequestsLoadingState",
      "UpdateMedicalCheckupRequestLoadingState",
      "GetMedicalCheckupRequestsFailureState",
      "UpdateMedicalCheckupRequestFailureState",
    ]);
  });
});
