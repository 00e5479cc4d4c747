/*
 * Checks when `IdleTimer` fires by driving it on a fake clock and recording the elapsed time of
 * each firing.
 */
import { IdleTimer } from "./time_outs";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the idle timer", () => {
  it.each<[string, (t: IdleTimer) => void, number[]]>([
    ["fires once the time passes untouched", () => {}, [1000]],
    [
      "waits again from each touch, however long the whole exchange",
      (t) => {
        // Each touch comes 100 ms before the wait ends; the last is at 9000, so it fires at 10000.
        for (let i = 0; i < 10; i++) {
          vi.advanceTimersByTime(900);
          t.touch();
        }
      },
      [10 * 900 + 1000],
    ],
    ["never fires after stop", (t) => t.stop(), []],
    [
      "fires only once, and a later touch does not arm it again",
      (t) => {
        vi.advanceTimersByTime(1000);
        t.touch();
      },
      [1000],
    ],
  ])("%s", (_name, drive, firedAt) => {
    const start = Date.now();
    const fired: number[] = [];
    const timer = new IdleTimer(1000, () => fired.push(Date.now() - start));
    drive(timer);
    // Runs well past the 1000 ms wait, so a second firing would show up.
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(firedAt);
  });
});
