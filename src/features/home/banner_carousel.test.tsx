/*
 * Checks the auto-play of the banner carousel under fake timers: its pace and wrap-round, what
 * holds or stops it, and which pages assistive technology finds. A helper renders two banners,
 * records every page change reported and returns functions that let one delay pass or end a glide.
 * Time and the end of a transition are separate steps here, so a test that follows the track
 * through several pages calls `tick` and then `arrive`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { AUTOPLAY_CHANGE_MS, AUTOPLAY_DELAY_MS, BannerCarousel } from "./banner_carousel";

// A 1 x 1 PNG: two banners of the server.
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

function renderCarousel(playing = true) {
  const changes: number[] = [];
  // `StrictMode` runs effects twice on mount in development, so a timer left behind by the first
  // run would show up as extra page changes. The `index` prop stays 0 throughout, so later pages
  // come from the carousel's own position.
  const view = render(
    <StrictMode>
      <BannerCarousel
        banners={[PNG, PNG]}
        index={0}
        onPageChange={(i) => changes.push(i)}
        playing={playing}
      />
    </StrictMode>,
  );
  const track = () => screen.getByTestId("banner-track");
  // Advancing the fake clock does not end a CSS transition, so the event is fired by hand.
  const arrive = () => act(() => void fireEvent.transitionEnd(track()));
  const tick = () => act(() => void vi.advanceTimersByTime(AUTOPLAY_DELAY_MS));
  return { changes, track, arrive, tick, view };
}

describe("the banner carousel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("changes page every 3 seconds, each change gliding 2 seconds with an ease-in curve, round and round", () => {
    const { changes, track, arrive, tick } = renderCarousel();
    // The track holds a copy of the last page, the pages, then a copy of the first, which puts
    // page i at -(i + 1) * 100%: page 0 at -100%, page 1 at -200% and the closing copy at -300%.
    expect(track().style.transform).toBe("translate3d(calc(-100% + 0px), 0, 0)");
    expect(track().style.transition).toBe("none");

    tick();
    expect(changes).toEqual([1]);
    expect(track().style.transition).toBe(`transform ${AUTOPLAY_CHANGE_MS}ms cubic-bezier(0.42, 0, 1, 1)`);
    expect(track().style.transform).toBe("translate3d(calc(-200% + 0px), 0, 0)");
    arrive();
    expect(track().dataset.moving).toBe("false");

    // Past the last page the track glides on to the copy of the first, then jumps back unseen.
    tick();
    // Page 0 is reported as the glide starts, while the track is still heading for the copy at
    // -300%; the jump to -100% waits for the transition to end.
    expect(changes).toEqual([1, 0]);
    expect(track().style.transform).toBe("translate3d(calc(-300% + 0px), 0, 0)");
    arrive();
    expect(track().style.transition).toBe("none");
    expect(track().style.transform).toBe("translate3d(calc(-100% + 0px), 0, 0)");
  });

  it("keeps the copies at either end out of the assistive view", () => {
    renderCarousel();
    // Role queries skip elements hidden from assistive technology, so finding just two groups
    // proves that the copies are hidden.
    expect(screen.getAllByRole("group").map((g) => g.getAttribute("aria-label"))).toEqual([
      "Banner 1 of 2",
      "Banner 2 of 2",
    ]);
  });

  it("stands still while the home screen is not in view", () => {
    const { changes, track, tick } = renderCarousel(false);
    tick();
    tick();
    expect(changes).toEqual([]);
    expect(track().dataset.moving).toBe("false");
  });

  it("holds the auto-play while focus or a finger is inside, and stops it for good from its pause button", () => {
    const { changes, tick, arrive } = renderCarousel();
    const pause = screen.getByRole("button", { name: "Pause banners" });
    act(() => pause.focus());
    tick();
    expect(changes).toEqual([]);
    act(() => pause.blur());
    // One full delay after the focus leaves gives exactly one change; the delay that passed during
    // the hold is not made up for.
    tick();
    arrive();
    expect(changes).toEqual([1]);

    fireEvent.click(pause);
    expect(pause.getAttribute("aria-pressed")).toBe("true");
    // With the focus gone, the standstill that follows can only come from the pressed button, not
    // from the focus hold.
    act(() => pause.blur());
    tick();
    tick();
    expect(changes).toEqual([1]);
    fireEvent.click(pause);
    act(() => pause.blur());
    tick();
    // Pressing again resumes from page 1, where it stopped, so the next page is 0.
    expect(changes).toEqual([1, 0]);
    arrive();

    // A finger resting on the pages holds it too.
    fireEvent.pointerDown(screen.getByTestId("banner-viewport"), { pointerId: 1, pointerType: "touch" });
    // No pointer-up is fired, so the finger counts as resting through both delays.
    const held = changes.length;
    tick();
    tick();
    expect(changes).toHaveLength(held);
  });

  it("never moves on its own for users who ask for reduced motion", () => {
    const matchMedia = window.matchMedia;
    // Replaced before rendering, so the carousel meets the preference from its first render. A
    // query such as "(prefers-reduced-motion: reduce)" matches; the listener methods do nothing
    // but must exist for code that subscribes.
    window.matchMedia = ((query: string) => ({
      matches: query.includes("reduce"),
      addEventListener: () => {},
      removeEventListener: () => {},
    })) as unknown as typeof window.matchMedia;
    try {
      const { changes, tick } = renderCarousel();
      tick();
      tick();
      expect(changes).toEqual([]);
      // With no auto-play there is nothing to pause, so the button is absent too.
      expect(screen.queryByRole("button", { name: "Pause banners" })).toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave reduced motion switched
      // on for later tests.
      window.matchMedia = matchMedia;
    }
  });
});
