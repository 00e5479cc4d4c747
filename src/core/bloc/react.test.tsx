import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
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
      this.starts += 1;
      await Promise.resolve();
      emit(new Count(this.starts));
    });
  }
}

function CounterScreen({ reactions }: { reactions: number[] }) {
  const bloc = useBloc(() => new CounterBloc());
  useBlocListener(bloc, (state) => reactions.push(state.value));
  useEffect(() => {
    bloc.add(new Start());
  }, [bloc]);
  return <p>count {bloc.state.value}</p>;
}

/** Adds its first event as the component is made, and notes what its first render saw. */
function StartedScreen({ firstRenders }: { firstRenders: number[] }) {
  const bloc = useBloc(
    () => new CounterBloc(),
    (made) => made.add(new Start()),
  );
  if (firstRenders.length === 0) firstRenders.push(bloc.starts);
  return <p>count {bloc.state.value}</p>;
}

describe("useBloc", () => {
  it.each([
    ["under StrictMode", true],
    ["without StrictMode", false],
  ])(
    "%s a start given with the factory runs before the first render ends, on the live component",
    async (_label, strict) => {
      CounterBloc.made = [];
      const firstRenders: number[] = [];
      const page = <StartedScreen firstRenders={firstRenders} />;
      const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
      // The handler had started when the screen first rendered: nothing waited for a paint.
      expect(firstRenders).toEqual([1]);
      await act(async () => {});
      expect(screen.getByText("count 1")).toBeInTheDocument();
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
    expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
  });
});
