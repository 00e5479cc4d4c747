/*
 * Renders the health-condition screen with the shared repository's load stubbed and checks what
 * each outcome puts on the page: header and cards, a failure text, or the empty text. A second
 * group leaves the screen out: it drives the chart bloc with a hand-made repository, then checks
 * which measures yield no chart argument. In the screen tests the stub has to be in place before
 * rendering, because the screen asks for its data as soon as it mounts.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { VitalsDetails } from "../../data/dashboard/vitals_details";
import { HealthCondition, HealthConditionData } from "../../data/health_conditions/health_condition";
import { HealthRecordsRepo } from "../../data/health_records/health_records_repo";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { renderInHost } from "../../test/render_in_host";
import { HealthConditionChartArgument } from "../common/routes/health_condition_chart_argument";
import { GetChartData } from "./health_condition_chart_events";
import { HealthConditionScreen } from "./health_condition_screen";
import { HealthConditionsChartBloc } from "./health_conditions_chart_bloc";

// The spies sit on the shared repository instance, so without this a stubbed answer would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Value, unit and date are the same for every measure, so cards are told apart by title and the
 * values by their highlight alone.
 */
const measure = (title?: string, testCode?: string, highlight?: boolean, icon?: string) =>
  new HealthConditionData(title, testCode, icon, "6.4", "%", highlight, "10-Jun-2026");

/**
 * A record becomes the resolved answer and an error a rejection, so one helper serves both the
 * success and the failure cases.
 */
function answer(record: HealthCondition | ApiError | Error) {
  const spy = vi.spyOn(HealthRecordsRepo.instance, "getHealthConditions");
  return record instanceof HealthCondition ? spy.mockResolvedValue(record) : spy.mockRejectedValue(record);
}

describe("HealthConditionScreen", () => {
  it("shows the header and the measures; a measure with a title and test code opens its chart", async () => {
    answer(
      new HealthCondition("Dana Employee", undefined, [
        measure("HbA1c", "HBA1C", true, "glucose"),
        measure("Creatinine", "CREAT", false, "../x"),
        measure("Vitamin D", undefined, false),
      ]),
    );
    // Every route name builds a stub page, so a tap can be followed on the navigator's stack
    // without the real chart screen.
    appNavigator.configure((name) => ({ build: () => <p>page {name}</p>, transition: "none" }));
    const { user } = await renderInHost(<HealthConditionScreen />, { strict: true });
    expect(await screen.findByText("Dana Employee")).toBeInTheDocument();
    // The record has no id, so the label must stand alone; the closing $ makes a text such as
    // "ID#:undefined" fail.
    expect(screen.getByText(/^ID#:/)).toHaveTextContent(/^ID#:$/);
    // Matches come in document order: first HbA1c with highlight true, then Creatinine with false.
    // The third match, Vitamin D, is not taken.
    const [flagged, plain] = screen.getAllByText("6.4");
    expect(flagged).toHaveStyle({ color: "rgb(198, 40, 40)" });
    expect(plain).toHaveStyle({ color: "rgb(0, 0, 0)" });

    // Without a test code there is no chart: the card is no button.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).not.toContainEqual(
      expect.stringContaining("Vitamin D"),
    );
    await user.click(screen.getByRole("button", { name: /HbA1c/ }));
    // The card does not await the push, so the stack is polled until the new page is on top.
    await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe("health_conditions_chart"));
    const args = appNavigator.stack.at(-1)?.args as HealthConditionChartArgument;
    expect(args).toBeInstanceOf(HealthConditionChartArgument);
    expect([args.title, args.testCode, args.healthConditionData.title]).toEqual(["HbA1c", "HBA1C", "HbA1c"]);
  });

  it.each([
    ["a server failure", new ApiError("No results", "No results"), "No results"],
    ["a failure without message", new ApiError(undefined, ""), "Something went wrong. Please try again."],
    ["an unreadable answer", new JsonReadError("bad"), "Something went wrong. Please try again."],
  ])("%s shows its text in place of the shimmer", async (_name, error, text) => {
    answer(error);
    await renderInHost(<HealthConditionScreen />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The placeholders carry the label "Loading"; if they stayed, a failed load would look like
    // one still running.
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  it("no measures: the header and no records found", async () => {
    answer(new HealthCondition("Dana", "784", []));
    await renderInHost(<HealthConditionScreen />);
    expect(await screen.findByText("No records found")).toBeInTheDocument();
    expect(screen.getByText("ID#:784")).toBeInTheDocument();
  });
});

describe("the chart of a measure", () => {
  it("asks for the measure's test code, never a type", async () => {
    // The bloc needs only this one method, so a plain object will do and the shared repository
    // stays out of it.
    const repo = { getHealthConditionsChartDetails: vi.fn(async () => new VitalsDetails([])) };
    const bloc = new HealthConditionsChartBloc(undefined, repo);
    bloc.add(new GetChartData("01-Jan-2012", "10-Jun-2026", "HBA1C"));
    await waitFor(() => expect(repo.getHealthConditionsChartDetails).toHaveBeenCalledOnce());
    // The whole argument object is compared, so an extra type field with a defined value would
    // fail here.
    expect(repo.getHealthConditionsChartDetails).toHaveBeenCalledWith({
      fromDate: "01-Jan-2012",
      testCode: "HBA1C",
      toDate: "10-Jun-2026",
    });
  });

  // A test code of a single space counts as missing, just as an undefined title does.
  it.each([
    ["no title", measure(undefined, "X")],
    ["a blank test code", measure("T", " ")],
  ])("a measure with %s has no chart argument", (_name, m) => {
    expect(HealthConditionChartArgument.of(m)).toBeUndefined();
  });
});
