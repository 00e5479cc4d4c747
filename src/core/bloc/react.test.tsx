/*
 * Renders small screens around a counter component to check that `useBloc` leaves one open
 * instance whose first event arrived once, with and without StrictMode. Each `CounterBloc` enters
 * itself in a static list when constructed, so the tests can also inspect instances that React
 * made and dropped. The cases share that list, so each empties it before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import { useBloc, useBlocListener } from "./react";

class Start extends Equatable {}
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  override props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<Start, Count> {
  static made: CounterBloc[] = [];
  starts = 0;

  constructor() {
    super(new Count(0));
    CounterBloc.made.push(this);
    this.on(Start, async (_event, emit) => {
      // Raised before the await, so a start is counted while `add` is still running, ahead of the
      // state that shows it.
      this.starts += 1;
      await Promise.resolve();
      emit(new Count(this.starts));
    });
  }
}

function CounterScreen({ reactions }: { reactions: number[] }) {
  const bloc = useBloc(() => new CounterBloc());
  useBlocListener(bloc, (state) => reactions.push(state.value));
  // The effect depends on `bloc`, so an instance that replaces another gets a `Start` of its own.
  useEffect(() => {
    bloc.add(new Start());
  }, [bloc]);
  return <p>count {bloc.state.value}</p>;
}

/** Adds its first event when the component is mounted. */
function StartedScreen() {
  const bloc = useBloc(
    () => new CounterBloc(),
    (made) => made.add(new Start()),
  );
  // `useBloc` is the only hook here, so it alone must render the screen again when the state goes
  // from 0 to 1.
  return <p>count {bloc.state.value}</p>;
}

/** Notes, before the page is painted (its layout effect), how often the live component started. */
function PaintProbe({ seen }: { seen: number[] }) {
  useLayoutEffect(() => {
    // Closed instances are left out, so the sum covers the starts of those still open at this
    // moment.
    seen.push(CounterBloc.made.filter((b) => !b.isClosed).reduce((n, b) => n + b.starts, 0));
  }, [seen]);
  return null;
}

describe("useBloc", () => {
  it.each([
    ["under StrictMode", true],
    ["without StrictMode", false],
  ])(
    "%s a start given with the factory runs before the first paint, once, on the live component",
    async (_label, strict) => {
      CounterBloc.made = [];
      const seen: number[] = [];
      // The probe has to stand after the screen: React runs the layout effects of siblings in
      // order, so it sees what the screen's own have done.
      const page = (
        <>
          <StartedScreen />
          <PaintProbe seen={seen} />
        </>
      );
      const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
      // The first event had been added when the page was laid out: nothing waited for a paint.
      expect(seen[0]).toBe(1);
      // The new count is emitted a microtask after the start; the async `act` lets that emission
      // and the render it causes finish.
      await act(async () => {});
      expect(screen.getByText("count 1")).toBeInTheDocument();
      // StrictMode can run the factory more than once, so the list may hold closed instances
      // beside the open one.
      const live = CounterBloc.made.filter((b) => !b.isClosed);
      expect(live).toHaveLength(1);
      expect(live[0]!.starts).toBe(1);
      view.unmount();
      expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
    },
  );

  it.each([
    ["under StrictMode", true],
    ["without StrictMode", false],
  ])("%s the screen ends with one live component that got its first event", async (_label, strict) => {
    CounterBloc.made = [];
    const reactions: number[] = [];
    const page = <CounterScreen reactions={reactions} />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    await act(async () => {});
    expect(screen.getByText("count 1")).toBeInTheDocument();
    const live = CounterBloc.made.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    expect(live[0]!.starts).toBe(1);
    // The listener reacts once, to the live component's state.
    expect(reactions).toEqual([1]);

    view.unmount();
    // Unmounting must close the last open instance too, leaving none that could still emit.
    expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
  });
});
