/*
 * Answers the health condition summary, dated by the current day, and the chart of one lab test,
 * which is picked by its test code and drawn over the requested date range.
 */
import { healthConditionOf, LAB_TESTS } from "../seed/health_conditions_seed";
import { chartDataOf } from "../seed/vitals_series";
import { answer, query, rangeOf, textParam } from "./params";
import { failure, type OperationTable, ok } from "./types";

export const healthConditionsOperations: OperationTable = {
  GET_HEALTH_CONDITIONS: { needsSession: true, handle: () => ok(healthConditionOf(new Date())) },

  GET_HEALTH_CONDITION_DETAILS_FOR_CHART: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const q = query(ctx);
        const { from, to } = rangeOf(q);
        const testCode = textParam(q, "TestCode");
        const test = LAB_TESTS.find((t) => t.testCode === testCode);
        // An unknown code ends here, before chart data is built.
        if (!test) return failure("No chart is available for this test.");
        return ok(chartDataOf(test, from, to, new Date()));
      }),
  },
};
