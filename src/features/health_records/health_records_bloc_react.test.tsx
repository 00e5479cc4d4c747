/*
 * Checks the bloc within a component's life, with renderHook in the place of a screen: a new state
 * has to cause a re-render, and unmounting has to close the bloc.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useBloc } from "../../core/bloc/react";
import { PreviousHealthRecords } from "../../data/health_records/previous_health_records";
import { HealthRecordsBloc } from "./health_records_bloc";
import { HealthRecordsLoad } from "./health_records_events";
import { HealthRecordsLoaded, HealthRecordsLoading } from "./health_records_states";

describe("HealthRecordsBloc in a screen", () => {
  it("re-renders with the loaded list and closes on unmount", async () => {
    const visit = new PreviousHealthRecords("D", "S", "P", "V", "C", "X");
    const repo = {
      getRecords: vi.fn(async () => [visit]),
      getInvestigationRecords: vi.fn(async () => []),
      getRecordDetail: vi.fn(async () => []),
    };
    // The state is read during render, so the result shows what a screen would have drawn; without
    // a re-render it would stay at loading.
    const { result, unmount } = renderHook(() => {
      const bloc = useBloc(() => new HealthRecordsBloc(new HealthRecordsLoading(), repo));
      return { bloc, state: bloc.state };
    });
    expect(result.current.state).toBeInstanceOf(HealthRecordsLoading);
    // The async act lets the stub's answer and the re-render it causes finish before the state is
    // read.
    await act(async () => result.current.bloc.add(new HealthRecordsLoad("", "")));
    expect(result.current.state).toEqual(new HealthRecordsLoaded([visit]));
    unmount();
    // The last rendered result outlives the unmount, so the bloc can still be examined here.
    expect(result.current.bloc.isClosed).toBe(true);
  });
});
