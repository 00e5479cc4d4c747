/*
 * Checks the wait between two resends: the link is blocked by restart, shows 60 down to 1 and
 * becomes tappable on the tick after that. Most cases move a manual ticker by hand; the last uses
 * the default ticker under fake time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResendCountdown, type ResendView, type Ticker } from "./resend_countdown";

/** A ticker moved by hand. */
class ManualTicker implements Ticker {
  private tick: (() => void) | undefined;
  active = 0;

  every(_ms: number, tick: () => void): () => void {
    this.tick = tick;
    this.active += 1;
    return () => {
      this.active -= 1;
      // Stopping an older timer must not clear the callback of a newer one.
      if (this.tick === tick) this.tick = undefined;
    };
  }

  advance(times: number): void {
    for (let i = 0; i < times; i++) this.tick?.();
  }
}

describe("ResendCountdown", () => {
  afterEach(() => vi.useRealTimers());

  it("runs 60 down to 1, then gives the link back", () => {
    const ticker = new ManualTicker();
    const countdown = new ResendCountdown(ticker);
    const views: ResendView[] = [];
    countdown.subscribe((v) => views.push(v));
    expect(countdown.view).toEqual({ tappable: true });

    countdown.restart();
    expect(countdown.view).toEqual({ tappable: false });
    ticker.advance(1);
    expect(countdown.view).toEqual({ tappable: false, countdown: 60 });
    ticker.advance(59);
    expect(countdown.view).toEqual({ tappable: false, countdown: 1 });
    ticker.advance(1);
    expect(countdown.view).toEqual({ tappable: true });
    expect(ticker.active).toBe(0);
    // The first undefined is the view right after restart, before any tick; the last is the
    // tappable one. Together with the 60 numbers that makes 62 views.
    expect(views.map((v) => v.countdown)).toEqual([
      undefined,
      ...Array.from({ length: 60 }, (_, i) => 60 - i),
      undefined,
    ]);
  });

  it("starts afresh from 60 on a second resend and keeps one timer", () => {
    const ticker = new ManualTicker();
    const countdown = new ResendCountdown(ticker);
    countdown.restart();
    // Twenty ticks bring the display to 41, so the 60 below can only come from the restart.
    ticker.advance(20);
    countdown.restart();
    ticker.advance(1);
    expect(countdown.view).toEqual({ tappable: false, countdown: 60 });
    expect(ticker.active).toBe(1);
    countdown.dispose();
    expect(ticker.active).toBe(0);
  });

  it("with the real timer the link is back 61 seconds after the answer", () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    countdown.restart();
    // At 60,999 ms the sixtieth tick has passed and 1 is showing; the sixty-first, at 61,000 ms,
    // frees the link.
    vi.advanceTimersByTime(60_999);
    expect(countdown.view.tappable).toBe(false);
    vi.advanceTimersByTime(1);
    expect(countdown.view).toEqual({ tappable: true });
  });
});
