/*
 * Checks the slot arithmetic of the carousel without rendering: how slots map to pages, where a
 * released drag ends and where a grab in mid-glide starts.
 */
import { carouselTrack, grabbedAt, pageAt, releasedSlot, settledSlot } from "./carousel_track";

describe("the endless carousel track", () => {
  it("holds a copy of the last page before the first and of the first after the last", () => {
    const track = carouselTrack(3);
    expect(track.slots).toEqual([2, 0, 1, 2, 0]);
    expect(track.first).toBe(1);
    expect([0, 1, 2, 3, 4].map((s) => pageAt(track, s))).toEqual([2, 0, 1, 2, 0]);
    // Arrived on a copy, the track jumps to the page itself.
    expect([0, 1, 2, 3, 4].map((s) => settledSlot(track, s))).toEqual([3, 1, 2, 3, 1]);
  });

  it("does not go round one page", () => {
    const track = carouselTrack(1);
    expect(track).toMatchObject({ loops: false, first: 0, slots: [0] });
    // Distance and speed would both be enough for a step if the track had more than one page.
    expect(releasedSlot(track, 0, -300, 400, -2)).toBe(0);
  });

  // At a width of 400 a drag counts as long beyond 80 px (0.2 of it), and a flick as fast beyond
  // 0.3 px per ms. In the last case offset and speed point opposite ways, so neither rule applies
  // and slot 1 stays.
  it.each([
    ["a long drag to the left", -120, -0.1, 2],
    ["a long drag to the right", 120, 0.1, 0],
    ["a short flick to the left", -30, -0.8, 2],
    ["a short flick to the right", 30, 0.8, 0],
    ["a short slow drag", -30, -0.1, 1],
    ["a drag back after a flick the other way", 30, -0.8, 1],
  ])("%s", (_name, offset, speed, slot) => {
    expect(releasedSlot(carouselTrack(2), 1, offset, 400, speed)).toBe(slot);
  });

  // For -1100 px, 1100 / 400 = 2.75 rounds to slot 3, which settles to slot 1; the offset is -1100
  // + 3 * 400 = 100.
  it("grabs a gliding track at the nearest page, keeping where it stands", () => {
    const track = carouselTrack(2);
    // Most of the way from the last page (slot 2) to the copy of the first (slot 3).
    expect(grabbedAt(track, -1100, 400)).toEqual({ slot: 1, offsetPx: 100 });
    expect(grabbedAt(track, -400, 400)).toEqual({ slot: 1, offsetPx: 0 });
    // Without a measured width there is nothing to divide by, so the grab starts at the first
    // page.
    expect(grabbedAt(track, -500, 0)).toEqual({ slot: 1, offsetPx: 0 });
  });
});
