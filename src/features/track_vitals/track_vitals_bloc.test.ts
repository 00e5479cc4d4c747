/*
 * Runs the bloc against a mocked repository and checks which states each load emits, how failures
 * are turned into messages, and which of two overlapping searches wins. Events are added directly,
 * and settle() is awaited before each look at the states, because the handlers are asynchronous.
 * The deferred promises let a test choose the order in which answers arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { Vitals } from "../../data/health_records/vitals";
import { VitalsInfo } from "../../data/health_records/vitals_info";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { TrackVitalsBloc } from "./track_vitals_bloc";
import { TrackVitalsInfoLoad, TrackVitalsLoad } from "./track_vitals_events";
import {
  TrackVitalsInfoLoaded,
  TrackVitalsLoaded,
  TrackVitalsLoading,
  TrackVitalsLoadingFailed,
} from "./track_vitals_states";

/**
 * Visits differ only in their id, which is enough to tell one answer from another.
 */
const visit = (id: number) => new VitalsInfo("D", "S", "P", "04-Nov-2022", 2, id);
const reading = new Vitals("Pulse", "pulse", "72", "bpm", "04-Nov-2022", undefined, undefined, undefined, 2);

/**
 * Fresh mocks for each test, so calls and overridden answers do not carry over.
 */
function stubRepo() {
  return {
    getVitalsInfo: vi.fn(async (_r: { fromDate: string; toDate: string }) => [visit(1)]),
    getVitals: vi.fn(async (_a: { entryType: number; visitId: number }) => [reading]),
  };
}

describe("TrackVitalsBloc", () => {
  it("loads the visits after a loading state, and the readings of a visit without one", async () => {
    const repo = stubRepo();
    const bloc = new TrackVitalsBloc(undefined, repo);
    const states = recordStates(bloc);
    bloc.add(new TrackVitalsInfoLoad("", ""));
    await settle();
    bloc.add(new TrackVitalsLoad(17, 2));
    await settle();
    // Only one loading state is expected: the search emits it, while the readings load goes
    // straight to its result.
    expect(states.map((s) => s.constructor)).toEqual([
      TrackVitalsLoading,
      TrackVitalsInfoLoaded,
      TrackVitalsLoaded,
    ]);
    expect((states[2] as TrackVitalsLoaded).vitals).toEqual([reading]);
    expect(repo.getVitalsInfo).toHaveBeenCalledWith({ fromDate: "", toDate: "" });
    // The event takes the visit first and the entry type second, so 17 and 2 must reach the
    // repository under the right names.
    expect(repo.getVitals).toHaveBeenCalledWith({ entryType: 2, visitId: 17 });
  });

  it("compares the readings event by visit and entry type", () => {
    expect(new TrackVitalsLoad(17, 2).equals(new TrackVitalsLoad(17, 2))).toBe(true);
    // The same two numbers swapped must not be equal, which shows that each is compared in its own
    // place.
    expect(new TrackVitalsLoad(17, 2).equals(new TrackVitalsLoad(2, 17))).toBe(false);
    // The search event lists no props of its own, so two of them are equal whatever their dates.
    expect(new TrackVitalsInfoLoad("a", "b").equals(new TrackVitalsInfoLoad("c", "d"))).toBe(true);
  });

  // A server failure keeps its message, while an unreadable answer gives an empty one and does not
  // expose the parser's text.
  it.each([
    ["a server failure", new ApiError("Not found", "Not found"), "Not found"],
    ["an unreadable answer", new JsonReadError('"Type": expected integer'), ""],
  ])("%s fails both loads with its message", async (_name, thrown, message) => {
    const repo = stubRepo();
    repo.getVitalsInfo.mockRejectedValue(thrown);
    repo.getVitals.mockRejectedValue(thrown);
    for (const event of [new TrackVitalsInfoLoad("", ""), new TrackVitalsLoad(1, 1)]) {
      // A new bloc for each event, so the failed state cannot be left over from the previous
      // round.
      const bloc = new TrackVitalsBloc(undefined, repo);
      bloc.add(event);
      await settle();
      expect(bloc.state).toBeInstanceOf(TrackVitalsLoadingFailed);
      expect((bloc.state as TrackVitalsLoadingFailed).error.message).toBe(message);
    }
  });

  it("when two searches overlap, the list shows the answer to the later one", async () => {
    const repo = stubRepo();
    const first = deferred<VitalsInfo[]>();
    const second = deferred<VitalsInfo[]>();
    // The queued answers are used in call order: January's search gets `first`, February's gets
    // `second`.
    repo.getVitalsInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new TrackVitalsBloc(undefined, repo);
    bloc.add(new TrackVitalsInfoLoad("01-Jan-2023", "31-Jan-2023"));
    bloc.add(new TrackVitalsInfoLoad("01-Feb-2023", "28-Feb-2023"));
    second.resolve([visit(2)]);
    await settle();
    // January's answer arrives last and must be dropped; otherwise the list would show visit 1
    // under February's range.
    first.resolve([visit(1)]);
    await settle();
    expect((bloc.state as TrackVitalsInfoLoaded).visits).toEqual([visit(2)]);
  });
});
