/*
 * Pins down how HealthRecordsBloc turns events into states, with a stub repository and a recorder
 * of emitted states. It covers the normal order of states, failures, a load that ends without a
 * result state, and overlapping searches, where deferred promises let the test choose which answer
 * arrives first. Between steps the tests await settle, so that the handlers have run before the
 * states are checked.
 */
import { describe, expect, it, vi } from "vitest";
import { InvestigationRecordDetail } from "../../data/health_records/investigation_record_detail";
import { InvestigationRecords } from "../../data/health_records/investigation_records";
import { PreviousHealthRecords } from "../../data/health_records/previous_health_records";
import { ApiError } from "../../services/errors/failure";
import { StatusHandledError } from "../../services/errors/status_handled";
import { JsonReadError } from "../../services/json/reader";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { HealthRecordsBloc } from "./health_records_bloc";
import { HealthRecordsLoad, InvestigationRecordsLoad, ViewRecordDetail } from "./health_records_events";
import {
  HealthRecordsLoaded,
  HealthRecordsLoading,
  HealthRecordsLoadingFailed,
  InvestigationRecordsDetailLoaded,
  InvestigationRecordsLoaded,
} from "./health_records_states";

/**
 * Only the doctor varies, which is enough to tell one answer from another in the overlap test.
 */
const visit = (doctor: string) => new PreviousHealthRecords(doctor, "GP", "P", "04-Nov-2022", "c", "d");
const lab = new InvestigationRecords("D", "S", "P", "LB-1", "04-Nov-2022", 1);
const row = new InvestigationRecordDetail("1", "Hb", "CBC", "11", "13-17", "0xFFFF0000", true);

/**
 * Builds new mocks for each test, so recorded calls and rejections do not leak from one to the
 * next. The unused parameters give the mocks their argument types.
 */
function stubRepo() {
  return {
    getRecords: vi.fn(async (_r: { fromDate: string; toDate: string }) => [visit("A")]),
    getInvestigationRecords: vi.fn(async (_r: { fromDate: string; toDate: string }) => [lab]),
    getRecordDetail: vi.fn(async (_a: { billNo: string }) => [row]),
  };
}

describe("HealthRecordsBloc", () => {
  it("loads each list with a loading state first and passes the range on", async () => {
    const repo = stubRepo();
    const bloc = new HealthRecordsBloc(undefined, repo);
    // Recording has to start before the event is added, or the loading state would be missed.
    const states = recordStates(bloc);
    bloc.add(new HealthRecordsLoad("01-Mar-2023", "31-Mar-2023"));
    await settle();
    // Empty dates are a legal range and must reach the repository as empty texts.
    bloc.add(new InvestigationRecordsLoad("", ""));
    await settle();
    // Both lists share one loading class, so the second load passes through it again before its
    // own loaded class appears.
    expect(states.map((s) => s.constructor)).toEqual([
      HealthRecordsLoading,
      HealthRecordsLoaded,
      HealthRecordsLoading,
      InvestigationRecordsLoaded,
    ]);
    expect((states[1] as HealthRecordsLoaded).records).toEqual([visit("A")]);
    expect(repo.getRecords).toHaveBeenCalledWith({ fromDate: "01-Mar-2023", toDate: "31-Mar-2023" });
    expect(repo.getInvestigationRecords).toHaveBeenCalledWith({ fromDate: "", toDate: "" });
  });

  it("the detail loads without a loading state", async () => {
    const repo = stubRepo();
    const bloc = new HealthRecordsBloc(undefined, repo);
    const states = recordStates(bloc);
    bloc.add(new ViewRecordDetail("LB-1"));
    await settle();
    // The recorder holds what is emitted after it is attached, not the bloc's initial loading
    // state. A single entry therefore shows that this event emitted no loading state of its own.
    expect(states).toEqual([new InvestigationRecordsDetailLoaded([row])]);
    expect((states[0] as InvestigationRecordsDetailLoaded).details).toEqual([row]);
    expect(repo.getRecordDetail).toHaveBeenCalledWith({ billNo: "LB-1" });
  });

  it.each([
    ["a server failure keeps its error", new ApiError("No visits", "No visits"), "No visits"],
    [
      "an unreadable answer fails with the empty message",
      new JsonReadError('"Diagnosis": expected text'),
      "",
    ],
  ])("%s, on the lists and on the detail", async (_name, thrown, message) => {
    const repo = stubRepo();
    repo.getRecords.mockRejectedValue(thrown);
    repo.getRecordDetail.mockRejectedValue(thrown);
    // Each event gets a bloc of its own; with a shared one, the failure left by the first event
    // could satisfy the check for the second.
    for (const event of [new HealthRecordsLoad("", ""), new ViewRecordDetail("LB-1")]) {
      const bloc = new HealthRecordsBloc(undefined, repo);
      bloc.add(event);
      await settle();
      expect(bloc.state).toBeInstanceOf(HealthRecordsLoadingFailed);
      // For the JsonReadError row the expected message is "", so the reader's own text about
      // "Diagnosis" must not reach the state.
      expect((bloc.state as HealthRecordsLoadingFailed).error.message).toBe(message);
    }
  });

  it("a handled session status leaves the placeholders", async () => {
    const repo = stubRepo();
    repo.getRecords.mockRejectedValue(new StatusHandledError(401));
    const bloc = new HealthRecordsBloc(undefined, repo);
    const states = recordStates(bloc);
    bloc.add(new HealthRecordsLoad("", ""));
    await settle();
    // Neither a list nor an error follows: the loading state is the only one emitted, although the
    // repository call was rejected.
    expect(states).toEqual([new HealthRecordsLoading()]);
  });

  it("when two searches overlap, the list shows the answer to the later one", async () => {
    const repo = stubRepo();
    const first = deferred<PreviousHealthRecords[]>();
    const second = deferred<PreviousHealthRecords[]>();
    // The first call gets the first promise and the second call the second, so January's search
    // waits on one and February's on the other.
    repo.getRecords.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new HealthRecordsBloc(undefined, repo);
    bloc.add(new HealthRecordsLoad("01-Jan-2023", "31-Jan-2023"));
    bloc.add(new HealthRecordsLoad("01-Feb-2023", "28-Feb-2023"));
    // The answers arrive in reverse order. February's list is put on show, and January's answer,
    // resolved afterwards, must change nothing.
    second.resolve([visit("February")]);
    await settle();
    first.resolve([visit("January")]);
    await settle();
    expect((bloc.state as HealthRecordsLoaded).records).toEqual([visit("February")]);

    // The earlier search failing late does not replace the later answer either.
    const third = deferred<PreviousHealthRecords[]>();
    const fourth = deferred<PreviousHealthRecords[]>();
    repo.getRecords.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    // The range texts reach only the stub, which ignores them. The search for "c" to "d" answers
    // first, so its list must still be there after the one for "a" to "b" has been rejected.
    bloc.add(new HealthRecordsLoad("a", "b"));
    bloc.add(new HealthRecordsLoad("c", "d"));
    fourth.resolve([visit("later")]);
    await settle();
    third.reject(new ApiError("x", "x"));
    await settle();
    expect((bloc.state as HealthRecordsLoaded).records).toEqual([visit("later")]);
  });
});
