/*
 * Renders a list of 1000 rows in a page frame with faked sizes and checks which rows are in the
 * page, how often each is drawn and where it sits. The sizes must be faked before rendering, since
 * the virtualizer works out the visible rows from them. Each scroll or late draw is followed by a
 * wait for the next frame and task.
 */
import { act, render } from "@testing-library/react";
import { PageScrollContext } from "../../../core/navigation/page_scroll";
import { VirtualRows } from "./virtual_rows";

/**
 * 800 / 100 gives the 8 rows in view that the tests count on.
 */
const ROW_PX = 100;
const VIEW_PX = 800;

/** A page frame 800 high whose rows are 100 high each: jsdom lays nothing out itself. */
function frame(): HTMLDivElement {
  const el = document.createElement("div");
  Object.defineProperty(el, "clientHeight", { value: VIEW_PX });
  Object.defineProperty(el, "clientWidth", { value: 412 });
  // Writable, because the test scrolls by assigning to it.
  Object.defineProperty(el, "scrollTop", { value: 0, writable: true });
  document.body.append(el);
  return el;
}

const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight")!;
beforeAll(() => {
  // Set on the prototype because the rows do not exist yet; it must stay configurable so that
  // `afterAll` can put the saved descriptor back.
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : ROW_PX;
    },
  });
});
afterAll(() => Object.defineProperty(HTMLElement.prototype, "offsetHeight", offsetHeight));

/**
 * Waits for an animation frame and then a timer task, inside `act` so that the renders they cause
 * are applied before the next check.
 */
const frames = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe("the rows of a long list", () => {
  it("moves the rows on scroll without drawing again those that stay, and draws those that enter once", async () => {
    const scroller = frame();
    const drawn = new Map<number, number>();
    const rows = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
    const { container } = render(
      <PageScrollContext.Provider value={scroller}>
        <VirtualRows
          rows={rows}
          estimatedHeight={ROW_PX}
          separator={null}
          renderRow={(row, i) => {
            drawn.set(i, (drawn.get(i) ?? 0) + 1);
            return <p>{row}</p>;
          }}
        />
      </PageScrollContext.Provider>,
      { container: scroller },
    );
    await frames();
    const shown = () =>
      [...container.querySelectorAll<HTMLElement>("[data-index]")].map((el) => Number(el.dataset.index));
    const before = shown();
    expect(before[0]).toBe(0);
    // 8 rows in view and 4 below them make 12; the limit leaves some slack.
    expect(before.length).toBeLessThan(20);

    // Forgets the first draws, so the counts below come from scrolling alone.
    drawn.clear();
    // Each step is 4 rows, half a view, so neighbouring ranges overlap. At 400, rows 4 to 11 are
    // in view and 0 to 15 drawn: 0 to 11 stay and 12 to 15 enter.
    for (const top of [400, 800, 1200, 1600]) {
      scroller.scrollTop = top;
      // Assigning the faked `scrollTop` fires no event, so the virtualizer has to be told.
      scroller.dispatchEvent(new Event("scroll"));
      await frames();
    }
    const after = shown();
    expect(after[0]).toBeGreaterThan(0);
    // Rows still in view were not drawn again; each row that came in was drawn once.
    for (const i of after) expect(drawn.get(i) ?? 0).toBe(before.includes(i) ? 0 : 1);
    // Also covers rows that have left since: none of the first ones was drawn again on the way.
    expect([...drawn.keys()].every((i) => !before.includes(i))).toBe(true);
    // Each row sits at its own place in the list.
    for (const el of container.querySelectorAll<HTMLElement>("[data-index]")) {
      expect(el.style.transform).toBe(`translate3d(0, ${Number(el.dataset.index) * ROW_PX}px, 0)`);
    }
    // The height counts undrawn rows at their estimate, which equals the measured 100, so the
    // total is 100000px.
    expect((container.querySelector("[data-virtual-rows]") as HTMLElement).style.height).toBe(
      `${1000 * ROW_PX}px`,
    );
    scroller.remove();
  });

  it("draws first the rows in view, and those just below them in a task of their own", async () => {
    const scroller = frame();
    const rows = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
    const { container } = render(
      <PageScrollContext.Provider value={scroller}>
        <VirtualRows
          rows={rows}
          estimatedHeight={ROW_PX}
          separator={null}
          renderRow={(row) => <p>{row}</p>}
        />
      </PageScrollContext.Provider>,
      { container: scroller },
    );
    const drawn = () => container.querySelectorAll("[data-index]").length;
    // Read before any wait, while the overscan is still 0.
    expect(drawn()).toBe(VIEW_PX / ROW_PX);
    await frames();
    // The list is at its top, so the 4 extra rows can only come below: 12 in all.
    expect(drawn()).toBe(VIEW_PX / ROW_PX + 4);
    scroller.remove();
  });
});
