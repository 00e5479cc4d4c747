/*
 * Checks how VitalsChartBloc turns repository answers into chart states, without any network. Most
 * cases go through run, which sends one event to a bloc built on a stubbed repository and returns
 * the states it recorded. The overlap case builds its own bloc, because it has to decide the order
 * in which two answers arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { ChartDatum, DrawDatum, VitalsDetails } from "../../data/dashboard/vitals_details";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { deferred, recordStates, settle } from "../../test/bloc_harness";
import { NO_RECORDS_FOUND, VitalsChartBloc } from "./vitals_chart_bloc";
import { GetVitalsCharts } from "./vitals_chart_events";
import {
  GetVitalsChartsEmptyState,
  GetVitalsChartsFailureState,
  GetVitalsChartsLoadingState,
  GetVitalsChartsSuccessState,
} from "./vitals_chart_states";

/**
 * Builds one series without groups: series(72, 75) gives the points d0 = 72 and d1 = 75.
 */
const series = (...measures: number[]) =>
  new VitalsDetails([
    new ChartDatum(
      measures.map((m, i) => new DrawDatum(`d${i}`, m, "Pulse")),
      [],
    ),
  ]);

/**
 * Offers just the one method the bloc's constructor asks of its repository; the mock also records
 * the arguments it was called with.
 */
function stubRepo(answer: VitalsDetails = series(72, 75)) {
  return {
    getVitalsChartDetails: vi.fn(
      async (_a: { fromDate: string; toDate: string; type: number }): Promise<VitalsDetails> => answer,
    ),
  };
}

async function run(
  repo: ReturnType<typeof stubRepo>,
  event = new GetVitalsCharts("01-Jan-2012", "04-Nov-2022", 2),
) {
  // Passing undefined keeps the default initial state, so only the repository is replaced.
  const bloc = new VitalsChartBloc(undefined, repo);
  // Recording has to start before the event is added, or the loading state could be missed.
  const states = recordStates(bloc);
  bloc.add(event);
  await settle();
  return states;
}

describe("VitalsChartBloc", () => {
  it("loads the series of the range and type after a loading state", async () => {
    const answer = series(72, 75);
    const repo = stubRepo(answer);
    const states = await run(repo);
    expect(states).toEqual([new GetVitalsChartsLoadingState(), new GetVitalsChartsSuccessState(answer)]);
    // toEqual above compares contents; toBe also proves that the answer is passed on as the same
    // object.
    expect((states[1] as GetVitalsChartsSuccessState).details).toBe(answer);
    expect(repo.getVitalsChartDetails).toHaveBeenCalledWith({
      fromDate: "01-Jan-2012",
      toDate: "04-Nov-2022",
      type: 2,
    });
  });

  it("one point is a success: the tab shows the reading card", async () => {
    expect((await run(stubRepo(series(72)))).at(-1)).toBeInstanceOf(GetVitalsChartsSuccessState);
  });

  // In the second row the first series is empty while the second has two points, and the result is
  // still empty: the first series alone decides.
  it.each([
    ["no series", new VitalsDetails([])],
    [
      "a first series without points",
      new VitalsDetails([new ChartDatum([], []), series(1, 2).chartData[0]!]),
    ],
  ])("%s is empty with the no-records text", async (_name, answer) => {
    const last = (await run(stubRepo(answer))).at(-1);
    expect(last).toBeInstanceOf(GetVitalsChartsEmptyState);
    expect((last as GetVitalsChartsEmptyState).text).toBe(NO_RECORDS_FOUND);
  });

  // In the second row the reader's own text about ChartData must not end up in the failure's
  // message.
  it.each([
    ["a server failure keeps its message and no title", new ApiError(undefined, "No data"), "No data"],
    [
      "an unreadable answer fails with the empty message",
      new JsonReadError('"ChartData": expected list'),
      "",
    ],
  ])("%s", async (_name, thrown, message) => {
    const repo = stubRepo();
    repo.getVitalsChartDetails.mockRejectedValue(thrown);
    const last = (await run(repo)).at(-1);
    expect(last).toBeInstanceOf(GetVitalsChartsFailureState);
    expect((last as GetVitalsChartsFailureState).error.message).toBe(message);
  });

  it("compares the event by from, to and type", () => {
    const e = new GetVitalsCharts("a", "b", 1);
    expect(e.equals(new GetVitalsCharts("a", "b", 1))).toBe(true);
    expect(e.equals(new GetVitalsCharts("a", "b", 2))).toBe(false);
    // Swapping the two dates must give a different event, so the order of the compared fields
    // counts.
    expect(e.equals(new GetVitalsCharts("b", "a", 1))).toBe(false);
  });

  it("when two picks overlap, the chart shows the answer to the later one", async () => {
    const repo = stubRepo();
    const first = deferred<VitalsDetails>();
    const second = deferred<VitalsDetails>();
    // The queued promises are handed out in call order: November gets the first, December the
    // second.
    repo.getVitalsChartDetails.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new VitalsChartBloc(undefined, repo);
    bloc.add(new GetVitalsCharts("01-Nov-2022", "30-Nov-2022", 2));
    bloc.add(new GetVitalsCharts("01-Dec-2022", "31-Dec-2022", 2));
    const later = series(80, 81);
    second.resolve(later);
    await settle();
    // The older answer arrives last and is empty. If it were applied, the state would no longer
    // hold the December series and the check below would fail.
    first.resolve(new VitalsDetails([]));
    await settle();
    expect((bloc.state as GetVitalsChartsSuccessState).details).toBe(later);
  });
});
