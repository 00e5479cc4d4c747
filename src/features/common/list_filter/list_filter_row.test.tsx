/*
 * Mounts the filter row with its hook over a small list and follows a route's date window into the
 * fields, the pickers and the loads. A mock records the two texts of each load the component
 * handles, and the range on screen comes from that component's state. The clock is frozen before
 * each test, because a picker without a day of its own opens on today. Each picker dialog has to
 * be gone before the next step.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { useBloc } from "../../../core/bloc/react";
import { appNavigator } from "../../../core/navigation/navigator";
import { FilterData } from "../../../data/common/filter_data";
import { renderInHost } from "../../../test/render_in_host";
import { type DefaultRange, last180Days } from "./first_date_range";
import { ListFilterRow } from "./list_filter_row";
import { useListFilter } from "./use_list_filter";

type Loads = (fromDate: string, toDate: string) => void;

class Load {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {}
}
class Shown extends Equatable {
  constructor(readonly range: string) {
    super();
  }
  override props() {
    return [this.range];
  }
}

/** A list's component reduced to what the filter needs: it reports each load and shows its range. */
class ListBloc extends Bloc<Load, Shown | undefined> {
  constructor(loads: Loads) {
    super(undefined);
    // The mock is told before the state is emitted, so it counts loads whichever component took
    // them; only the text on screen shows which component is the live one.
    this.on(Load, (e, emit) => {
      loads(e.fromDate, e.toDate);
      emit(new Shown(`${e.fromDate} to ${e.toDate}`));
    });
  }
}

/**
 * Mounted without `listScreenStart`, so the first load has to come from the hook's own layout
 * effect.
 */
function FilteredList(props: { filter?: FilterData; range?: DefaultRange; load: Loads }) {
  const bloc = useBloc(() => new ListBloc(props.load));
  const filter = useListFilter({
    bloc,
    loadEvent: (fromDate, toDate) => new Load(fromDate, toDate),
    filter: props.filter,
    defaultRange: props.range,
  });
  return (
    <>
      <ListFilterRow filter={filter} />
      {bloc.state && <p>Showing {bloc.state.range}</p>}
    </>
  );
}

/**
 * Functions rather than elements: each use queries the page again and sees the field as it is
 * then.
 */
const from = () => screen.getByRole("textbox", { name: "From Date" });
const to = () => screen.getByRole("textbox", { name: "To Date" });
const dialog = () => screen.getByRole("dialog");
/**
 * A picker is an entry on the navigator's stack; one entry left means only the host's page
 * remains.
 */
const closed = () => waitFor(() => expect(appNavigator.stack).toHaveLength(1));

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the simulated user's delays still
  // run.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 10 June 2026, a Wednesday.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe("the list-filter row", () => {
  it("loads the route's days once at start, and a search loads the days picked since", async () => {
    const load = vi.fn();
    // If the window were ignored, the default range would put 12-Dec-2025 (180 days before the
    // frozen today) in the From field.
    const window = new FilterData({ fromDate: "2023-03-01T00:00:00Z", toDate: "2023-03-31T00:00:00Z" });
    const { user } = await renderInHost(<FilteredList filter={window} range={last180Days} load={load} />);
    expect(from()).toHaveValue("01-Mar-2023");
    expect(to()).toHaveValue("31-Mar-2023");
    expect(load).toHaveBeenCalledExactlyOnceWith("01-Mar-2023", "31-Mar-2023");

    // The picker opens on the route's day; a cancel changes nothing.
    await user.click(from());
    expect(within(dialog()).getByText("Wed, Mar 1")).toBeInTheDocument();
    // Picks a day without confirming it, so the cancel has something to drop.
    await user.click(within(dialog()).getByRole("gridcell", { name: "20" }));
    await user.click(within(dialog()).getByRole("button", { name: "CANCEL" }));
    await closed();
    expect(from()).toHaveValue("01-Mar-2023");

    await user.click(from());
    await user.click(within(dialog()).getByRole("gridcell", { name: "15" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await closed();
    await user.click(screen.getByRole("button", { name: "Search" }));
    // Only From was picked anew; To still carries the route's day.
    expect(load).toHaveBeenLastCalledWith("15-Mar-2023", "31-Mar-2023");

    // The picked day is the one the picker opens on next.
    await user.click(from());
    expect(within(dialog()).getByText("Wed, Mar 15")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await closed();
  });

  it("under StrictMode, the first range reaches the live component and a search goes to it too", async () => {
    const load = vi.fn();
    const window = new FilterData({ fromDate: "2023-03-01", toDate: "2023-03-31" });
    const { user } = await renderInHost(<FilteredList filter={window} range={last180Days} load={load} />, {
      strict: true,
    });
    // A load count would not do here: a load into the closed first component reaches the mock too.
    // This text needs the mounted component's state.
    expect(await screen.findByText("Showing 01-Mar-2023 to 31-Mar-2023")).toBeInTheDocument();

    await user.click(to());
    await user.click(within(dialog()).getByRole("gridcell", { name: "20" }));
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await closed();
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("Showing 01-Mar-2023 to 20-Mar-2023")).toBeInTheDocument();
  });

  it("a From day after the To day is searched as it stands", async () => {
    const load = vi.fn();
    const window = new FilterData({ fromDate: "2023-03-01", toDate: "2023-03-31" });
    const { user } = await renderInHost(<FilteredList filter={window} range={last180Days} load={load} />);
    // To goes first: 1 to 31 March becomes 1 to 5 March, and From on the 20th then reverses the
    // range.
    for (const [field, day] of [
      [to, "5"],
      [from, "20"],
    ] as const) {
      await user.click(field());
      await user.click(within(dialog()).getByRole("gridcell", { name: day }));
      await user.click(within(dialog()).getByRole("button", { name: "OK" }));
      await closed();
    }
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(load).toHaveBeenLastCalledWith("20-Mar-2023", "05-Mar-2023");
  });

  // Both rows end in empty texts for different reasons. Two blank dates win even over
  // `last180Days`; an undefined date is not blank, so a window without dates stays empty only
  // where the list has no default range.
  it.each([
    ["two empty dates", new FilterData({ fromDate: "", toDate: "" }), last180Days],
    ["a list without a default range and no dates", new FilterData(), undefined],
  ])("%s: empty fields, one empty load, and a search that asks for both days", async (_n, filter, range) => {
    const load = vi.fn();
    const { user } = await renderInHost(<FilteredList filter={filter} range={range} load={load} />);
    expect(from()).toHaveValue("");
    // The first load skips the form's validation, which is why empty texts get through here but
    // not from the search button.
    expect(load).toHaveBeenCalledExactlyOnceWith("", "");
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(screen.getAllByText("This field cannot be empty")).toHaveLength(2);
    expect(load).toHaveBeenCalledOnce();

    // A picked day clears its own field's error only; the next search still waits for the
    // other day.
    await user.click(from());
    // With no day to open on, the picker shows the frozen today, and OK takes it as it stands.
    expect(within(dialog()).getByText("Wed, Jun 10")).toBeInTheDocument();
    await user.click(within(dialog()).getByRole("button", { name: "OK" }));
    await closed();
    expect(screen.getAllByText("This field cannot be empty")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Search" }));
    // From now holds 10 June, so the one message left is To's, and validation still stops the
    // search before it adds a load.
    expect(screen.getAllByText("This field cannot be empty")).toHaveLength(1);
    expect(load).toHaveBeenCalledOnce();
  });
});
